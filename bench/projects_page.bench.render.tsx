/*
 * Mounts the projects page on a fixture whose route answers with generated projects, then measures
 * what a search keystroke costs and how much one scroll update redraws. Three components are
 * replaced by counting doubles that still run the real ones, and they add to one shared tally.
 * Keystroke time is taken at two list sizes so that the ratio shows how cost grows with the data.
 * The scroll part mounts a fresh large page and clears the tally first, since mounting and typing
 * have already raised it. Figures leave through stdout lines with a fixed prefix, which the bench
 * runner picks out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';

import { RoleType } from '@/enums/role_type.enum';
import { LocatorContext } from '@/ui/views/base/locator.context';
import { pickerUser } from '@/ui/components/bottom_sheets/application/shared/picker_test.fixtures';
import { ApplicationProjectsPage } from '@/ui/pages/application/projects/application_projects.page';
import { projectsHarness, routes } from '@/ui/pages/application/projects/projects.fixture';
import type * as ListModule from '@/ui/pages/application/projects/project_list.widget';
import type * as TileModule from '@/ui/pages/application/projects/tile.widget';
import type * as WrapperModule from '@/ui/wrappers/search/tab_view_search.wrapper';

const renders = { wrapper: 0, list: 0, rows: 0 };
// The double calls the real component as a plain function, so its hooks belong to the double and
// one call is one render.
jest.mock('@/ui/wrappers/search/tab_view_search.wrapper', () => {
  const actual = jest.requireActual<typeof WrapperModule>('@/ui/wrappers/search/tab_view_search.wrapper');
  return {
    ...actual,
    TabViewSearchWrapper: (props: Parameters<typeof actual.TabViewSearchWrapper>[0]) => {
      renders.wrapper++;
      return actual.TabViewSearchWrapper(props);
    },
  };
});
// Without a spread, this mock exports the list widget alone; importing another name from the
// module would give undefined.
jest.mock('@/ui/pages/application/projects/project_list.widget', () => {
  const actual = jest.requireActual<typeof ListModule>('@/ui/pages/application/projects/project_list.widget');
  return {
    ProjectListWidget: (props: Parameters<typeof actual.ProjectListWidget>[0]) => {
      renders.list++;
      return actual.ProjectListWidget(props);
    },
  };
});
jest.mock('@/ui/pages/application/projects/tile.widget', () => {
  const { memo } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<typeof TileModule>('@/ui/pages/application/projects/tile.widget');
  // The tile is a memo object, so the render function is taken from its `type`. Counting around
  // the memo object would miss the point: the count has to sit inside a memo, where a row with
  // unchanged props is skipped.
  const inner = (actual.TileWidget as unknown as { type: (props: TileModule.TileWidgetProps) => unknown }).type;
  return {
    ...actual,
    TileWidget: memo((props: TileModule.TileWidgetProps) => {
      renders.rows++;
      return inner(props) as ReturnType<typeof actual.TileWidget>;
    }),
  };
});

function report(line: string): void {
  process.stdout.write(`projects_page: ${line}\n`);
}

/**
 * Clients repeat in turn: with 40 clients, index 41 becomes id 42, "Project 0042" of "Client 01".
 */
function projects(count: number, clients: number): object[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Project ${String(index + 1).padStart(4, '0')}`,
    clientName: `Client ${String(index % clients).padStart(2, '0')}`,
    archived: false,
    billable: true,
    billableTimeLogged: 0,
    roundInterval: 0,
    roundType: 0,
    budgetType: 2,
    budgetValue: 100,
    budgetSpentPercentage: index % 120,
    totalTimeLogged: index * 1.5,
  }));
}

async function mountPage(count: number, clients: number) {
  const harness = await projectsHarness({
    user: pickerUser({ accountOwner: true, roleType: RoleType.Admin }),
    responder: routes({ 'GET /projects/getalldx': { data: projects(count, clients) } }),
  });
  const view = render(
    <LocatorContext.Provider value={harness.locator}>
      <ApplicationProjectsPage />
    </LocatorContext.Provider>,
  );
  await screen.findByTestId('active_projects');
  return view;
}

/**
 * An even count yields the upper of the two middle values: the 36 keystroke samples give
 * sorted[18].
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function keystrokeMs(count: number, clients: number): Promise<number> {
  const view = await mountPage(count, clients);
  const input = screen.getByTestId('application-projects-page-search-input');
  // The closing empty text clears the search, so each of the three rounds begins from the
  // unfiltered list.
  const texts = ['p', 'pr', 'pro', 'proj', 'proje', 'projec', 'project', 'project 0', 'project', 'c', 'cl', ''];
  const times: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const text of texts) {
      const started = process.hrtime.bigint();
      // act flushes the state updates and effects of the keystroke before it returns, so the time
      // includes the redraw. Nanoseconds divided by 1e6 are milliseconds.
      act(() => fireEvent.changeText(input, text));
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  }
  view.unmount();
  return median(times);
}

test('projects page figures', async () => {
  const small = await keystrokeMs(50, 5);
  const large = await keystrokeMs(1000, 40);
  report(
    `search keystroke: 50 projects ${small.toFixed(2)} ms, 1,000 projects in 40 clients ${large.toFixed(2)} ms, ratio ${(large / small).toFixed(2)}`,
  );

  const view = await mountPage(1000, 40);
  const list = screen.getByTestId('active_projects');
  const updates = 10;
  renders.wrapper = 0;
  renders.list = 0;
  renders.rows = 0;
  for (let update = 1; update <= updates; update++) {
    // Each event moves the offset by 7, from 7 up to 70, so no two updates report the same
    // position.
    act(() =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: update * 7 },
          contentSize: { width: 412, height: 70_000 },
          layoutMeasurement: { width: 412, height: 700 },
        },
      }),
    );
  }
  // Rows are summed over the whole list before dividing: 150 row renders in 10 updates would print
  // 15.0.
  report(
    `per scroll update (1,000 projects): page frame ${(renders.wrapper / updates).toFixed(1)}, ` +
      `project list ${(renders.list / updates).toFixed(1)}, project rows ${(renders.rows / updates).toFixed(1)} re-rendered (target: no row)`,
  );
  view.unmount();
}, 180_000);
