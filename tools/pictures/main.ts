// `npm run data` (and the build, for the pictures, when they are out of date): draws every
// picture of the manifest into public/, PNG at twice its logical size and the shipped copies
// as WebP, then the map page's sprite sheets from the sample data set, each with the stamp
// that marks it as current.
import { writePictureSet } from './picture_set';
import { writeTextureSheets } from './texture_sheet_set';

const written = await writePictureSet('public');
console.log(`${written} pictures written to public/assets`);
const sheets = await writeTextureSheets('public');
console.log(`${sheets} sprite sheets written to public/texturesheets`);
