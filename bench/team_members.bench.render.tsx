/*
 * Measures how the team members page scales by timing 1,000 members against 100, first for a mount
 * and then for one change of the search text. Both measurements fill an account harness with
 * generated members before mounting the page under its two contexts, and both reduce their samples
 * to a median. The targets are printed beside the ratios and not asserted, so a high ratio leaves
 * the test green.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { type RoleType } from '@/enums/role_type.enum';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { accountHarness } from '@/ui/pages/application/account/application_account.fixture';
import { AccountManageTeamMembersPage } from '@/ui/pages/application/account/main_elements/manage_team_members/account_manage_team_members.page';
import { NavigationScopeContext } from '@/ui/views/base/navigation_scope.context';

const scope: NavigationScope = { close: () => true };

function report(line: string): void {
  process.stdout.write(`team_members: ${line}\n`);
}

/**
 * 7919 shares no factor with 20, 100 or 1,000, so the remainders give each name number once, in
 * shuffled order: for 100 members the first three are 0000, 0019 and 0038.
 */
function members(count: number): TeamMemberPreview[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new TeamMemberPreview({
        id: index + 1,
        name: `Member ${String((index * 7919) % count).padStart(4, '0')}`,
        archived: index % 10 === 0,
        dateArchived: null,
        active: true,
        accountOwner: index === 0,
        email: `m${index}@demo.test`,
        rate: 40,
        roleType: (index % 3) as RoleType,
      }),
  );
}

/**
 * Sorts a copy, so the caller's samples keep their order. Seven samples yield the fourth smallest,
 * and an empty list yields 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function harness(count: number) {
  const h = await accountHarness();
  h.data.setUsersPreview(members(count));
  return h;
}

function mount(h: Awaited<ReturnType<typeof harness>>) {
  return render(
    <LocatorContext.Provider value={h.locator}>
      <NavigationScopeContext.Provider value={scope}>
        <AccountManageTeamMembersPage />
      </NavigationScopeContext.Provider>
    </LocatorContext.Provider>,
  );
}

/**
 * One harness serves all seven rounds, which keeps its setup out of the timing.
 */
async function firstPaintMs(count: number): Promise<number> {
  const h = await harness(count);
  const times: number[] = [];
  for (let round = 0; round < 7; round++) {
    const started = process.hrtime.bigint();
    const view = mount(h);
    // Throws when no row is on screen, so an empty page cannot pass as a fast paint.
    screen.getAllByTestId(/^account_manage_users_row_/);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    view.unmount();
  }
  return median(times);
}

async function keystrokeMs(count: number): Promise<number> {
  const view = mount(await harness(count));
  const input = screen.getByTestId('users_search_field-input');
  // Neighbouring texts differ, even from the closing empty text to the next round's "m", so each
  // step is a real change. No generated name or email contains "x".
  const texts = ['m', 'me', 'mem', 'memb', 'member', 'member 0', 'member 00', 'member 0', 'member', 'x', ''];
  const times: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const text of texts) {
      const started = process.hrtime.bigint();
      // Leaving act flushes the updates, so the sample includes the redraw.
      act(() => fireEvent.changeText(input, text));
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  }
  view.unmount();
  return median(times);
}

test('team members figures', async () => {
  // Warm the module and render paths once, so neither size pays for the first load.
  await firstPaintMs(20);
  const paintSmall = await firstPaintMs(100);
  const paintLarge = await firstPaintMs(1000);
  report(
    `first paint: 100 members ${paintSmall.toFixed(2)} ms, 1,000 members ${paintLarge.toFixed(2)} ms, ratio ${(paintLarge / paintSmall).toFixed(2)} (target: at most 2)`,
  );
  const keySmall = await keystrokeMs(100);
  const keyLarge = await keystrokeMs(1000);
  report(
    `search keystroke: 100 members ${keySmall.toFixed(2)} ms, 1,000 members ${keyLarge.toFixed(2)} ms, ratio ${(keyLarge / keySmall).toFixed(2)} (target: at most 2)`,
  );
}, 180_000);
