// `npm run styles`: builds the browser app, opens it in Chromium without its start styles, and
// writes the rules react-native-web inserts into its style sheet by the home screen's first draw
// to web/startStyles.css. Run it after changing a style sheet that the home screen's modules create;
// the browser tests fail while the file is out of date.
import { startHarness } from '../e2e/harness.mjs';
import {
  rulesInsertedByFirstDraw,
  START_STYLES_FILE,
  startStylesOf,
  writeStartStyles,
} from '../e2e/startStyles.mjs';

const harness = await startHarness();
try {
  const page = await harness.newPage();
  const inserted = await rulesInsertedByFirstDraw(page, harness.url(), {
    withoutStartStyles: true,
  });
  const rules = startStylesOf(inserted);
  writeStartStyles(rules);
  console.log(`${rules.length} rules written to ${START_STYLES_FILE}`);
} finally {
  await harness.stop();
}
