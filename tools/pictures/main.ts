// `npm run data` (and the build, when the set is out of date): draws every picture of the
// manifest into public/, PNG at twice its logical size and the shipped copies as WebP,
// then writes the stamp that marks the set as current.
import { writePictureSet } from './picture_set';

const written = await writePictureSet('public');
console.log(`${written} pictures written to public/assets`);
