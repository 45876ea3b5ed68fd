// The splash fetches the welcome pages' and the shell's code while it shows (SplashController), and
// a returning user's home code with its loads (SplashBinding).
// Vite's loader would add one preload element to the page for every chunk those import, some
// sixty for the shell: on a slow phone that is a long task at start-up (about 150 ms at a quarter
// of the speed), for no gain, since the splash gives the browser five seconds to follow the
// imports by itself. Routes opened later keep their preload elements: there the user waits.
// Style sheets are never affected: Vite adds those after this choice.

/** The chunks the splash fetches ahead, by the name of their main module. */
const SPLASH_FETCHED =
  /(^|\/)(Welcome|WelcomeBinding|BaseScreen|BaseScreenBinding|HomeBinding)-[\w-]+\.js$/;

/**
 * For Vite's `build.modulePreload.resolveDependencies`: the chunks to preload with a dynamic import
 * of `filename`. The loader waits for a chunk's style sheet before it imports the chunk: naming the
 * chunk itself has its script fetched beside the sheet rather than a round trip after it.
 */
export function preloadFor(filename: string, deps: string[]): string[] {
  return SPLASH_FETCHED.test(filename) ? [filename] : deps;
}
