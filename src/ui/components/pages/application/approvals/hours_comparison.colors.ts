/** A member's submitted hours against the target, on the approval tiles and the details page. */
export const HoursComparisonColors = Object.freeze({
  equal: { color: '#2B7550', backgroundColor: '#E5F5ED' },
  above: { color: '#8F6200', backgroundColor: '#FFF8DF' },
  below: { color: '#C4314B', backgroundColor: '#FCF4F6' },
});
