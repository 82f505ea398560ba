// Every shared frame picture of the icon factory, each stretched over a box of its own.
import type { ReactElement } from 'react';
import { SharedImage } from '../../presentation/shared_image';
import { sharedFrames, type SharedFrameName } from '../../presentation/shared_frames';
import { CatalogPage, CatalogSection, Wide } from './catalog_parts';

/**
 * Box heights in pixels for the frames that need a set one. The record is partial: a name left out
 * takes its height from the fallback in FrameBox.
 */
const boxHeights: Partial<Record<SharedFrameName, number>> = {
  imgTableBG: 120,
  imgTableSkill: 80,
  imgTableSetSkill: 52,
  imgTableCaption: 40,
  imgTableItemBG: 38,
  imgTableHeader: 35,
  imgTablePattern: 35,
  imgHighlight: 40,
  imgTableBGPremium: 80,
  imgPlaceholder: 60,
  imgTableDashLine: 2,
};

function FrameBox({ name }: { name: SharedFrameName }): ReactElement {
  const drawing = sharedFrames[name].drawing;
  const picture = SharedImage[name];
  // A natural drawing is laid out beside its name with no set height, so an entry in boxHeights
  // has no effect on it.
  if (drawing.kind === 'natural') {
    return (
      <Wide style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {picture}
        <span>{name}</span>
      </Wide>
    );
  }
  // The listed height wins, then the second number of a slice's size, then 24. The box is at least
  // 14 high: imgTableDashLine asks for 2 and gets 14.
  const height = boxHeights[name] ?? (drawing.kind === 'slice' ? drawing.size[1] : 24);
  return (
    <Wide style={{ height: Math.max(height, 14), display: 'flex', alignItems: 'center' }}>
      {picture}
      <span style={{ position: 'relative', paddingLeft: 12 }}>{name}</span>
    </Wide>
  );
}

export function FramesGallery(): ReactElement {
  // Object.keys is typed as plain strings. The test holds for each key, so it drops nothing and
  // only narrows the type.
  const names = Object.keys(sharedFrames).filter(
    (key): key is SharedFrameName => key in sharedFrames,
  );
  return (
    <CatalogPage title="Frames">
      <CatalogSection title="Shared frame pictures">
        <div style={{ width: '100%' }}>
          {names.map((name) => (
            <FrameBox key={name} name={name} />
          ))}
        </div>
      </CatalogSection>
    </CatalogPage>
  );
}
