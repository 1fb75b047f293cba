/*
 * Tests the small badge's label splitting, its taps and its icon-only form, and also the rejection
 * card of the log badges. The badge gets its model from a BaseView through mount, while the card
 * is rendered directly because it takes plain props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApprovalReview } from '@/classes/approval_review';
import { DateTime } from '@/converters/date_time';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { BaseView } from '@/ui/views/base/base.view';
import { KitFixture } from '@/ui/components/kit.fixture';
import { RejectedReviewComponent } from '@/ui/components/badge/log_badges/log_badge.component';
import { SmallBadgeComponent } from './small_badge.component';
import { SmallBadgeComponentModel, type SmallBadgeComponentModelOptions } from './small_badge.component.model';

const icons = KitFixture.locator().get(IconService);

function mount(options: SmallBadgeComponentModelOptions) {
  render(<BaseView create={() => new SmallBadgeComponentModel(options)}>{() => <SmallBadgeComponent />}</BaseView>);
}

// Each row gives the label, its bold piece and its regular piece as drawn, with a leading space.
// '3 Overtime hours' splits at the spaces into three pieces, of which the third is dropped; '42'
// has no second piece, so its regular part is null.
test.each([
  ['12.50 expense', '12.50', ' expense'],
  ['3 Overtime hours', '3', ' Overtime'],
  ['42', '42', null],
])('a bold label %j shows %j extra bold and %j regular', (value, bold, regular) => {
  // The model's pieces carry no space, so the row's leading one is trimmed before comparing; a
  // null stays null.
  expect(new SmallBadgeComponentModel({ value, boldValue: true }).boldPieces).toEqual({
    bold,
    regular: regular?.trim() ?? null,
  });
  mount({ value, boldValue: true });
  // The style prop may be a nested array, so it is flattened to read the weight that wins.
  expect(StyleSheet.flatten(screen.getByText(bold).props.style).fontWeight).toBe('800');
  if (regular !== null) expect(StyleSheet.flatten(screen.getByText(regular).props.style).fontWeight).toBe('400');
  // With exact off this matches part of a text as well, so the dropped word can't hide inside a
  // longer label.
  expect(screen.queryByText('hours', { exact: false })).toBeNull();
});

test('a badge without a callback ignores taps; with one it runs it', () => {
  const onPressed = jest.fn();
  mount({ value: 'Design' });
  expect(screen.getByTestId('small-badge')).toBeDisabled();
  // The queries on screen follow the latest render, so the tap below reaches this second badge and
  // not the disabled one.
  mount({ value: 'Tags', onPressed });
  fireEvent.press(screen.getByTestId('small-badge'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test('an empty label with an icon shows the icon alone', () => {
  mount({ value: '', prefixIcon: icons.getIcon(IconName.Tag) });
  // Host nodes have a string as their type, so this counts the text elements really drawn; even an
  // empty one would fail the test.
  expect(screen.getByTestId('small-badge').findAll((node) => String(node.type) === 'Text')).toHaveLength(0);
});

test('the rejection card needs a rejected log with reviews', () => {
  const review = new ApprovalReview({
    id: 1,
    date: DateTime.local(2024, 6, 3),
    description: 'Wrong project',
    reviewStatus: ActivityStatus.Rejected,
    approverId: 7,
    approverName: 'Mia Owner',
  });
  const icon = icons.getIcon(IconName.Comment);
  // The review is the same in both renders and only hasReviews changes, which shows that the flag
  // alone can hide the card.
  const { rerender } = render(<RejectedReviewComponent isRejected hasReviews={false} icon={icon} review={review} />);
  expect(screen.queryByTestId('rejected-review')).toBeNull();
  rerender(<RejectedReviewComponent isRejected hasReviews icon={icon} review={review} />);
  expect(screen.getByText('- Rejected by Mia Owner')).toBeTruthy();
});
