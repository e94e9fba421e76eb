// `npm run styles`: builds the browser app, opens it in Chromium without its start styles, and
// writes the rules react-native-web inserts into its style sheet by the home screen's first draw to
// web/build/startStyles.css, what the styles compiled by then compile to to
// web/build/startCompiled.json, and the fonts that draw's texts are set in (empty, and with alarms)
// to web/build/startFonts.json. Run it after changing a style sheet that the home screen's modules
// create, or a font of its texts; the browser tests fail while any of the files is out of date.
import { startHarness } from '../../e2e/harness.mjs';
import {
  fontsOfFirstDraws,
  rulesInsertedByFirstDraw,
  START_COMPILED_FILE,
  START_FONTS_FILE,
  START_STYLES_FILE,
  startCompiledOf,
  startStylesOf,
  writeStartCompiled,
  writeStartFonts,
  writeStartStyles,
} from '../../e2e/startStyles.mjs';

const harness = await startHarness();
try {
  const page = await harness.newPage();
  const inserted = await rulesInsertedByFirstDraw(page, harness.url(), {
    withoutStartStyles: true,
  });
  const rules = startStylesOf(inserted);
  writeStartStyles(rules);
  console.log(`${rules.length} rules written to ${START_STYLES_FILE}`);
  const compiled = startCompiledOf(inserted);
  writeStartCompiled(compiled);
  console.log(`${Object.keys(compiled).length} compiled styles written to ${START_COMPILED_FILE}`);

  const fonts = await fontsOfFirstDraws(() => harness.newPage(), harness.url());
  writeStartFonts(fonts);
  console.log(`${fonts.length} fonts written to ${START_FONTS_FILE}`);
} finally {
  await harness.stop();
}
