// Imports in src/ run one way, from the ground up (README, "Layout"). A lower layer that must reach a
// higher one takes a registration at start (as registerSessionHandlers does), never an import.
//
// Each layer is a list of paths. A few files sit in the folder the layout gives them but serve a
// lower or a higher layer; each is named with the reason it cannot simply move.
// Tests, benches and test helpers wire whole parts of the app together and are outside the layers.

const layer = (...paths) => `^src/(${paths.join('|')})`;

// 1. config and platform facilities (and the pictures and global declarations)
const ground = layer('config/', 'platform/', 'resource/', 'types/');
// 2. pure helpers (not upload.ts, below), and the kit's scale and theme record: the store's defaults
//    are made of them
const utils = layer(
  'utils/(?!upload\\.ts$)',
  'components/scale\\.ts$',
  'components/theme/(baseTheme|themeConstants)\\.ts$',
);
// 3. the navigation service (not the route registry, layer 10)
const navigation = layer('navigation/(?!routes\\.ts$)');
// 4. the request layer, with the token record that every request's bearer is read from
const request = layer('request/', 'session/tokenStorage\\.ts$');
// 5. API wrappers
const api = layer('api/');
// 6. the store: slices, dictionaries, session; and the uploads, which need the storage credentials'
//    endpoint and the "cdn" dictionary
const store = layer('reducers/', 'dict/', 'session/(?!tokenStorage\\.ts$)', 'utils/upload\\.ts$');
// 7. the UI kit, with the global overlays of the shell, whose toast and loading widgets the kit's
//    modals draw inside themselves
const kit = layer(
  'components/(?!scale\\.ts$|theme/(baseTheme|themeConstants)\\.ts$)',
  'app/overlays/',
);
// 8. sharing
const share = layer('share/');
// 9. screens
const pages = layer('pages/');
// 10. the app shell and the route registry (src/app, navigation/routes.ts, which joins the screens'
//     route groups) may import every layer; the rules below keep every other layer from importing them

const tests = '(\\.test\\.tsx?|\\.bench\\.ts|/testing\\.tsx?|/testing/.*)$';

const from = (path) => ({ path, pathNot: tests });

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'A circle has no load order: whichever module runs first sees the others half-built.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-upward-from-ground',
      comment: 'Settings and platform facilities are used by every layer, so they can use none.',
      severity: 'error',
      from: from(ground),
      to: { path: '^src/', pathNot: ground },
    },
    {
      name: 'no-upward-from-utils',
      comment: 'Helpers are shared by every layer above; reaching up would tie them all together.',
      severity: 'error',
      from: from(utils),
      to: { path: '^src/', pathNot: [ground, utils] },
    },
    {
      name: 'no-upward-from-navigation',
      comment:
        'Requests, the session and every screen move through the service; it gets the route registry and sign-in by registration.',
      severity: 'error',
      from: from(navigation),
      to: { path: '^src/', pathNot: [ground, utils, navigation] },
    },
    {
      name: 'no-upward-from-request',
      comment:
        'The request layer serves every wrapper; the session plugs its renewal and sign-out in by registration.',
      severity: 'error',
      from: from(request),
      to: { path: '^src/', pathNot: [ground, utils, navigation, request] },
    },
    {
      name: 'no-upward-from-api',
      comment:
        'Wrappers only describe endpoints; what is done with the answers belongs above them.',
      severity: 'error',
      from: from(api),
      to: { path: '^src/', pathNot: [ground, utils, navigation, request, api] },
    },
    {
      name: 'no-upward-from-store',
      comment:
        'Slices, dictionaries and the session run without any screen; the kit reads them, never the reverse.',
      severity: 'error',
      from: from(store),
      to: { path: '^src/', pathNot: [ground, utils, navigation, request, api, store] },
    },
    {
      name: 'no-upward-from-kit',
      comment:
        'Kit widgets are drawn by every screen; one that knew a screen or the shell could not be reused.',
      severity: 'error',
      from: from(kit),
      to: { path: '^src/', pathNot: [ground, utils, navigation, request, api, store, kit] },
    },
    {
      name: 'no-upward-from-share',
      comment: "Sharing is used by several areas' screens, so it cannot depend on any of them.",
      severity: 'error',
      from: from(share),
      to: { path: '^src/', pathNot: [ground, utils, navigation, request, api, store, kit, share] },
    },
    {
      name: 'no-upward-from-pages',
      comment:
        'Screens are registered by the route registry and drawn by the shell; they reach neither.',
      severity: 'error',
      from: from(pages),
      to: {
        path: '^src/',
        pathNot: [ground, utils, navigation, request, api, store, kit, share, pages],
      },
    },
    {
      name: 'no-test-helpers-in-the-app',
      comment: 'Test helpers pull in doubles and whole screens; the app must never ship them.',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: tests },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e)/' },
    // Type-only imports count: they tie the modules together just the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
  },
};
