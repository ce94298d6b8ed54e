// The browser build's speed pieces, for `npm run bench -- --without <piece>`: each names the files Metro
// swaps in the browser build when the piece is left out (a `.web` file for its general one); a piece with no
// files is a build step that bench/undoBuildSteps.ts takes back out of the export. The bench hands the swaps
// to metro.config.js in WEB_MODULE_SWAPS; without it every build is the app as it is.
const path = require('path');

/** piece -> files swapped: `file` becomes `to` */
const PIECES = {
  routeStack: [
    { file: 'src/app/AppNavigator.web.tsx', to: 'src/app/AppNavigator.tsx' },
    { file: 'src/routes/RouteFrame.web.tsx', to: 'src/routes/RouteFrame.tsx' },
  ],
  navigator: [{ file: 'src/app/AppNavigator.web.tsx', to: 'src/app/AppNavigator.tsx' }],
  routeFrame: [{ file: 'src/routes/RouteFrame.web.tsx', to: 'src/routes/RouteFrame.tsx' }],
  compileHint: [],
};

/** The swaps for the pieces named in `without` (comma-separated), as absolute paths under `root`. */
function benchSwaps(root, without) {
  const names = (without ?? '').split(',').filter((n) => n.length > 0);
  return names.flatMap((name) => {
    const swaps = PIECES[name];
    if (swaps === undefined)
      throw new Error(`no speed piece named ${name}: ${Object.keys(PIECES).join(', ')}`);
    return swaps.map((s) => ({ file: path.join(root, s.file), to: path.join(root, s.to) }));
  });
}

module.exports = { PIECES, benchSwaps };
