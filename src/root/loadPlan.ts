// What loads late, and when: the one place that says it. The app's lazy imports, the idle-time
// fetches after the first signed-in screen, the bundler's first-screen chunk, the page's preloads
// and the eager-compile lines of the web build are all read from this table, and a test checks
// that every lazy import of the app is one of its pieces. Plain data without imports, so the build
// scripts and the bundler's settings can read it too.

/**
 * When a piece is fetched:
 * - `firstScreen`: with the first screen, beside the entry script (what the sign-in screen needs
 *   to be drawn, to check its form and to send it);
 * - `signIn`: while a sign-in's request is on its way, or as soon as a stored session is found;
 * - `idleAfterSignedIn`: in idle time once the first signed-in screen is drawn, all at once, so that
 *   no tap on a tab or a control waits for code; never before that screen;
 * - `ownScreen`: when its screen (or, on phones, its drawing) is first shown;
 * - `chosen`: when the customer chooses it (a language).
 */
export type LoadMoment = 'firstScreen' | 'signIn' | 'idleAfterSignedIn' | 'ownScreen' | 'chosen';

export type LoadPiece = {
  /** What it is, for people. */
  readonly what: string;
  /** The modules that the piece's lazy imports name (paths from the repository's root). */
  readonly modules: readonly string[];
  /** The files that hold its lazy imports. */
  readonly loadedBy: readonly string[];
  readonly moment: LoadMoment;
  /**
   * The web build's chunk of its own, named after its first module (the bundler names a lazy
   * chunk after the module it imports); none for a piece that shares the chunks of others.
   */
  readonly chunk?: string;
  /** Nearly all its code runs as soon as it arrives: its scripts are compiled eagerly. */
  readonly compileEagerly?: boolean;
};

export const LOAD_PLAN = {
  signInScreens: {
    what: 'the sign-in screen, its form and its rules, the language picker',
    modules: ['src/root/AuthNavigator.tsx'],
    loadedBy: ['src/root/RootNavigator.tsx'],
    moment: 'firstScreen',
    chunk: 'AuthNavigator',
    compileEagerly: true,
  },
  focusTrap: {
    what: 'the keyboard trap of dialogs and sheets',
    modules: ['focus-trap'],
    loadedBy: ['src/components/ui/modalFocus.web.ts'],
    // Or when a window opens before: it takes the focus at once and is trapped when this has come.
    moment: 'signIn',
    chunk: 'focus-trap',
  },
  tabBar: {
    what: 'the signed-in frame: the tab bar or rail, the tab badge, the texts of the signed-in screens, and in the browser the toasts and the question dialogs',
    modules: ['src/root/MainTabNavigator.tsx'],
    loadedBy: ['src/root/signedInCode.ts'],
    moment: 'signIn',
    chunk: 'MainTabNavigator',
    compileEagerly: true,
  },
  homeTab: {
    what: 'the home tab: the China address, the recipient card and sheet, the pickup point',
    modules: ['src/root/stacks/HomeStackNavigator.tsx'],
    loadedBy: ['src/root/signedInCode.ts'],
    moment: 'signIn',
    chunk: 'HomeStackNavigator',
    compileEagerly: true,
  },
  requestCache: {
    what: 'the request cache (RTK Query); it comes with the tab bar and the home',
    modules: ['src/services/api.ts'],
    loadedBy: ['src/services/requestCache.ts'],
    moment: 'signIn',
    chunk: 'api',
  },

  moreIcons: {
    what: 'the outlines of the icons the first screen does not draw',
    modules: ['src/components/ui/moreIconGlyphs.ts'],
    loadedBy: ['src/components/ui/Icon.web.tsx'],
    moment: 'signIn',
    chunk: 'moreIconGlyphs',
  },
  parcelsTab: {
    what: 'the parcels tab: the menu, the list of parcels, the detail, the announcement form',
    modules: ['src/root/stacks/ParcelsStackNavigator.tsx'],
    loadedBy: ['src/root/signedInCode.ts'],
    moment: 'idleAfterSignedIn',
    chunk: 'ParcelsStackNavigator',
  },
  qrTab: {
    what: 'the QR tab: the client code and the parcels ready for pickup',
    modules: ['src/root/stacks/QrStackNavigator.tsx'],
    loadedBy: ['src/root/signedInCode.ts'],
    moment: 'idleAfterSignedIn',
    chunk: 'QrStackNavigator',
  },
  notificationsTab: {
    what: 'the inbox',
    modules: ['src/root/stacks/NotificationsStackNavigator.tsx'],
    loadedBy: ['src/root/signedInCode.ts'],
    moment: 'idleAfterSignedIn',
    chunk: 'NotificationsStackNavigator',
  },
  profileTab: {
    what: 'the profile tab: personal data, recipients, wallet, settings, password, the sign-out and the account deletion',
    modules: ['src/root/stacks/ProfileStackNavigator.tsx'],
    loadedBy: ['src/root/signedInCode.ts'],
    moment: 'idleAfterSignedIn',
    chunk: 'ProfileStackNavigator',
  },
  motionLayer: {
    what: 'the animation and gesture libraries (phones: sheets, toasts and motion; browsers: the press and fade motions)',
    modules: ['src/components/common/motion/motionLayer.ts'],
    loadedBy: ['src/components/common/motion/useMotionLayer.ts'],
    moment: 'idleAfterSignedIn',
    chunk: 'motionLayer',
  },
  lockScreen: {
    what: 'the app lock, at a start whose session is locked',
    modules: ['src/screens/lock/BiometricLockScreen.tsx'],
    loadedBy: ['src/root/RootNavigator.tsx'],
    moment: 'ownScreen',
    chunk: 'BiometricLockScreen',
  },
  registration: {
    what: 'the registration screen with the form library and its rules',
    modules: ['src/screens/auth/RegisterScreen.tsx'],
    loadedBy: ['src/root/AuthNavigator.tsx'],
    moment: 'ownScreen',
    chunk: 'RegisterScreen',
  },
  recovery: {
    what: 'the password recovery screen with its rules',
    modules: ['src/screens/auth/ForgotPasswordScreen.tsx'],
    loadedBy: ['src/root/AuthNavigator.tsx'],
    moment: 'ownScreen',
    chunk: 'ForgotPasswordScreen',
  },
  resetPassword: {
    what: 'the password reset placeholder',
    modules: ['src/screens/auth/ResetPasswordScreen.tsx'],
    loadedBy: ['src/root/AuthNavigator.tsx'],
    moment: 'ownScreen',
    chunk: 'ResetPasswordScreen',
  },
  instruction: {
    what: 'the instruction, with the HTML renderer and the article fonts',
    modules: ['src/screens/home/InstructionScreen.tsx'],
    loadedBy: ['src/root/stacks/HomeStackNavigator.tsx'],
    // A control of the home screen opens it.
    moment: 'idleAfterSignedIn',
    chunk: 'InstructionScreen',
  },
  notificationDetail: {
    what: 'a notification in full, with the HTML renderer',
    modules: ['src/screens/notifications/NotificationDetailScreen.tsx'],
    loadedBy: ['src/root/stacks/NotificationsStackNavigator.tsx'],
    moment: 'ownScreen',
    chunk: 'NotificationDetailScreen',
  },
  phoneIcons: {
    what: 'on phones, an icon outside the first set, when first drawn',
    modules: ['src/components/ui/ExtraGlyph.tsx'],
    loadedBy: ['src/components/ui/Icon.tsx'],
    moment: 'ownScreen',
  },
  catalogs: {
    what: 'the English, Kyrgyz and Chinese texts (Russian comes with the first screen)',
    modules: ['src/i18n/locales/en.ts', 'src/i18n/locales/kg.ts', 'src/i18n/locales/zh.ts'],
    loadedBy: ['src/i18n/index.ts'],
    moment: 'chosen',
  },
} as const satisfies Record<string, LoadPiece>;

export type PieceName = keyof typeof LOAD_PLAN;

/** The pieces fetched at `moment`. */
export type PiecesAt<M extends LoadMoment> = {
  [N in PieceName]: (typeof LOAD_PLAN)[N]['moment'] extends M ? N : never;
}[PieceName];

export function piecesAt<M extends LoadMoment>(moment: M): PiecesAt<M>[] {
  return (Object.keys(LOAD_PLAN) as PieceName[]).filter((name) => LOAD_PLAN[name].moment === moment) as PiecesAt<M>[];
}

/** The modules the bundler keeps out of everything the first screen fetches. */
export function firstScreenModules(): string[] {
  return piecesAt('firstScreen').flatMap((name) => [...LOAD_PLAN[name].modules]);
}

/** The chunks whose scripts the page preloads beside the entry script. */
export function firstScreenChunks(): string[] {
  return piecesAt('firstScreen').flatMap((name) => ('chunk' in LOAD_PLAN[name] ? [LOAD_PLAN[name].chunk] : []));
}

/** The chunks whose scripts carry the eager-compile line (with the entry script). */
export function eagerlyCompiledChunks(): string[] {
  return (Object.keys(LOAD_PLAN) as PieceName[]).flatMap((name) => {
    const piece: LoadPiece = LOAD_PLAN[name];
    return piece.compileEagerly && piece.chunk ? [piece.chunk] : [];
  });
}

/** Every chunk that a build must hold, one per piece that has one of its own. */
export function plannedChunks(): string[] {
  return (Object.keys(LOAD_PLAN) as PieceName[]).flatMap((name) => {
    const piece: LoadPiece = LOAD_PLAN[name];
    return piece.chunk ? [piece.chunk] : [];
  });
}
