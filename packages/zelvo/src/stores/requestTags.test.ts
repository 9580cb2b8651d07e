// Station-list replies fill their list only when they answer its latest request.
import { createRequestTags } from './requestTags';

test('over HTTP: the older request of a list is no longer the latest; other lists are apart', () => {
  const tags = createRequestTags();
  const kg = tags.issue('points');
  const favourites = tags.issue('favorites');
  const kz = tags.issue('points');
  expect([tags.isLatest(kg), tags.isLatest(kz), tags.isLatest(favourites)]).toEqual([false, true, true]);
});

test('over the channel: a late reply to an older request is refused; unknown ids and pushes fill', () => {
  const tags = createRequestTags();
  const kg = tags.issue('points');
  tags.sent(kg, 'a');
  const kz = tags.issue('points');
  tags.sent(kz, 'b');
  expect(tags.mayFill('points', 'a')).toBe(false);
  expect(tags.mayFill('points', 'b')).toBe(true);
  expect(tags.mayFill('points', 'other')).toBe(true);
  expect(tags.mayFill('points', undefined)).toBe(true);
  // A request still waiting for the channel already makes the sent one stale.
  tags.issue('points');
  expect(tags.mayFill('points', 'b')).toBe(false);
});
