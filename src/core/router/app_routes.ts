// Path builders of the route table. Features build paths only through these; ids from outside
// (routes, share links, push data) are encoded here, one path component each.

function segment(id: string): string {
  return encodeURIComponent(id);
}

export const AppRoutes = {
  home: '/',
  login: '/login',
  signup: '/signup',
  passwordResetRequest: '/parola-sifirla',
  legalConsent: '/legal',
  legalTerms: '/legal/terms',
  legalPrivacy: '/legal/privacy',
  discover: '/discover',
  communityInbox: '/discover/inbox',
  communityMemberships: '/discover/memberships',
  search: '/search',
  settings: '/settings',
  notificationSettings: '/settings/notifications',
  support: '/settings/support',
  problemReport: '/settings/problem-report',
  myStats: '/settings/stats',
  security: '/settings/security',
  messages: '/messages',
  newMessage: '/messages/new',

  /** The live room page. */
  roomPath(roomId: string): string {
    return `/room/${segment(roomId)}`;
  },

  communityPath(communityId: string): string {
    return `/discover/community/${segment(communityId)}`;
  },

  /** Never adds the `following` flag. */
  communityCategoryPath(categoryId: string): string {
    return `/discover/category/${segment(categoryId)}`;
  },

  /** The people of a category (the kind is always "category"). */
  communityPeoplePath(categoryId: string): string {
    return `/discover/people/category/${segment(categoryId)}`;
  },

  communityMembersPath(
    communityId: string,
    options: { readonly staff?: boolean; readonly view?: string } = {},
  ): string {
    const query = new URLSearchParams();
    if (options.staff === true) {
      query.append('staff', '1');
    }
    const view = options.view ?? '';
    if (view !== '') {
      query.append('view', view);
    }
    const text = query.toString();
    return `/discover/members/${segment(communityId)}${text === '' ? '' : `?${text}`}`;
  },

  communityManagePath(feed: string, communityId: string): string {
    return `/discover/manage/${segment(feed)}/${segment(communityId)}`;
  },

  scheduledRoomPath(scheduledRoomId: string): string {
    return `/planned/${segment(scheduledRoomId)}`;
  },

  messageThreadPath(threadId: string, options: { readonly report?: boolean } = {}): string {
    return `/messages/t/${segment(threadId)}${options.report === true ? '?report=1' : ''}`;
  },

  /** The summary of one hosted room. */
  roomSummaryPath(roomId: string): string {
    return `/settings/stats/room/${segment(roomId)}`;
  },

  messageToPath(userId: string): string {
    return `/messages/to/${segment(userId)}`;
  },
} as const;

/** The pathname of a location text (without its query and fragment). */
export function pathnameOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}

/** Whether a location is the live room page. */
export function isRoomLocation(location: string): boolean {
  return pathnameOf(location).startsWith('/room/');
}
