// Unit tests start with every text in place, as the app is once its splash has run; tests of the
// loading itself import the lookup afresh.
import { loadPageTexts, loadTexts } from './translate';

await Promise.all([loadTexts('en'), loadTexts('ar'), loadPageTexts()]);
