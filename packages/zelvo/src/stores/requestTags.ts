// Tags of the station-list requests, one line per list ("points" for the list and the map,
// "favorites" for the favourites screen). Every request takes a new tag; a reply fills its list
// only when it answers the latest request of that list, so a late reply to an older request
// (a country chosen before the current one) changes nothing.
import type { StationListName } from './frameEffects';

export interface RequestTag {
  readonly list: StationListName;
  readonly serial: number;
}

export interface RequestTags {
  /** A new request of a list: from now on only its reply fills the list. */
  issue(list: StationListName): RequestTag;
  /** The channel id under which a tagged request went out. */
  sent(tag: RequestTag, id: string | undefined): void;
  /** Whether the tag is still the latest of its list. */
  isLatest(tag: RequestTag): boolean;
  /**
   * Whether a channel reply with this id may fill the list: yes for the latest request and for
   * replies no request of ours is known for (the service's own pushes); no for an older request.
   */
  mayFill(list: StationListName, id: string | undefined): boolean;
}

/** The list a request of a view fills. */
export function listOfView(view: string): StationListName {
  return view === 'favorite' ? 'favorites' : 'points';
}

export function createRequestTags(): RequestTags {
  let serial = 0;
  const latest = new Map<StationListName, RequestTag>();
  const byId = new Map<string, RequestTag>();
  return {
    issue(list) {
      const tag = { list, serial: ++serial };
      latest.set(list, tag);
      return tag;
    },
    sent(tag, id) {
      if (id === undefined) return;
      byId.set(id, tag);
      // Keep the table small: ids of requests that can no longer win are forgotten.
      if (byId.size > 64) {
        for (const [key, value] of byId) if (latest.get(value.list) !== value) byId.delete(key);
      }
    },
    isLatest(tag) {
      return latest.get(tag.list) === tag;
    },
    mayFill(list, id) {
      if (id === undefined) return true;
      const tag = byId.get(id);
      if (!tag || tag.list !== list) return true;
      return latest.get(list) === tag;
    },
  };
}
