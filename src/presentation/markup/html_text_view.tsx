// A marked-up text as React elements: paragraph blocks in a centred wrapping flow, styled
// spans, and inline links and pictures. Every text first passes through the one global
// pre-processor (the data placeholders' expansion, installed at start-up).
import type { CSSProperties, ReactNode } from 'react';
import type { JsonMap } from '../../json/json_value';
import { WikiIdentity } from '../../screen_state/wiki_identity';
import { argbToCss } from '../../theme/theme';
import { RemoteImage } from '../remote_image';
import { SharedImage } from '../shared_image';
import { buildShimmerEffect } from '../shared_widget_basics';
import { shellRoutines } from '../shell_routines';
import { HtmlParser } from './html_parser';
import type { MarkupBlock, MarkupSpan } from './html_parser';
import { isWebAddress } from '../../game_data/defines/web_address';
import { openWebLink } from './web_links';
import { wikiParamsFromJson } from './wiki_link_params';
import styles from './html_text_view.module.css';

export interface HtmlTextViewProps {
  readonly text: string;
  readonly className?: string;
}

/** The marked-up text; parsed again at every render, so a language change shows at once. */
function MarkedUpText({ text, className }: HtmlTextViewProps): ReactNode {
  // A new parser for each render keeps an err tag of an earlier text from marking this one, as the
  // parser never clears its flag.
  const parser = new HtmlParser();
  // A plain property, not React state: installing a pre-processor later redraws nothing by itself,
  // and texts already shown pick it up at their next render.
  const preprocessor = HtmlTextView.preprocessor;
  const blocks = parser.parse(preprocessor === undefined ? text : preprocessor(text));
  // Read only after parse has run, since the flag is set while the tags are being read.
  const style: CSSProperties = parser.hasError ? { background: 'var(--zl-markup-error)' } : {};
  return (
    <div
      className={className === undefined ? styles.flow : `${styles.flow} ${className}`}
      style={style}
    >
      {blocks.map((block, index) => (
        <MarkupBlockView key={index} block={block} />
      ))}
    </div>
  );
}

interface HtmlTextViewComponent {
  (props: HtmlTextViewProps): ReactNode;
  /** Applied to every text before it is parsed; none until start-up installs one. */
  preprocessor: ((text: string) => string) | undefined;
}

/**
 * Object.assign puts the property on the function MarkedUpText itself and returns that same
 * function, so a pre-processor set on HtmlTextView is the one the component reads when it renders.
 */
export const HtmlTextView: HtmlTextViewComponent = Object.assign(MarkedUpText, {
  preprocessor: undefined,
});

/**
 * Spans carry no id of their own, so their position serves as the key, as it does for the blocks
 * above.
 */
function MarkupBlockView({ block }: { readonly block: MarkupBlock }): ReactNode {
  return (
    <div className={styles.block} style={{ textAlign: block.align }}>
      {block.spans.map((span, index) => (
        <MarkupSpanView key={index} span={span} />
      ))}
    </div>
  );
}

/**
 * Covers the six kinds of MarkupSpan; a kind added there needs a case here too. Text goes in as a
 * React child, so any "<" left in it shows as a character.
 */
function MarkupSpanView({ span }: { readonly span: MarkupSpan }): ReactNode {
  switch (span.kind) {
    case 'text':
      return (
        <span
          style={{
            color: argbToCss(span.style.fontColor),
            fontSize: span.style.fontSize,
            fontWeight: span.style.fontWeight,
            textDecoration: span.style.underline ? 'underline' : 'none',
          }}
        >
          {span.text}
        </span>
      );
    case 'wiki':
      return <WikiLinkView entryId={span.entryId} params={span.params} fontSize={span.fontSize} />;
    case 'url':
      return <WebLinkView link={span.link} label={span.label} fontSize={span.fontSize} />;
    case 'route':
      return <AppRouteView link={span.link} label={span.label} fontSize={span.fontSize} />;
    case 'image':
      return <InlinePicture src={span.src} size={span.size} />;
    case 'diamond':
      // The box is 5 pixels taller than the picture in it: a size of 16 gives a box of 16 by 21
      // around a 16 by 16 diamond.
      return (
        <span
          className={`${styles.item} ${styles.diamond}`}
          style={{ width: span.size, height: span.size + 5 }}
          aria-hidden="true"
        >
          {buildShimmerEffect(
            SharedImage.getAssetImage('ui_diamond', { width: span.size, height: span.size }),
            { size: span.size },
          )}
        </span>
      );
  }
}

interface WikiLinkProps {
  readonly entryId: number;
  readonly params: JsonMap;
  readonly fontSize: number;
}

function WikiLinkView({ entryId, params, fontSize }: WikiLinkProps): ReactNode {
  const routines = shellRoutines();
  // The placeholder keeps the icon's place when the routine answers null or undefined.
  const icon = routines.wikiLinkIcon(entryId) ?? <span className={styles.missingIcon} />;
  // Validity decides only the colour. A link to an invalid entry is still a button, and a tap on
  // it still navigates.
  const valid = new WikiIdentity(entryId).checkValid();
  // The JSON parameters are converted at the tap, not at each render. The routines are those
  // fetched when the link was drawn, unlike the app route link, which fetches them when tapped.
  return (
    <button
      type="button"
      className={styles.link}
      style={{ fontSize, color: valid ? 'var(--zl-link)' : 'var(--zl-unavailable)' }}
      onClick={() => routines.navigateToWikiPage(entryId, wikiParamsFromJson(params))}
    >
      <span className={`${styles.item} ${styles.wikiIcon}`} aria-hidden="true">
        {icon}
      </span>
      {routines.wikiLinkName(entryId)}
    </button>
  );
}

/**
 * Shared by web and app route links; the link is optional because a route tag may come without
 * one.
 */
interface LinkProps {
  readonly link: string | undefined;
  readonly label: string;
  readonly fontSize: number;
}

function WebLinkView({ link, label, fontSize }: LinkProps): ReactNode {
  // Only web addresses open; any other scheme shows its label and takes no tap.
  if (link === undefined || !isWebAddress(link)) {
    return (
      <span className={styles.plainLink} style={{ fontSize }}>
        {label}
      </span>
    );
  }
  // The result of opening is dropped here, so the reader gets no notice from this view when an
  // address could not be opened.
  return <LinkLabel label={label} fontSize={fontSize} onTap={() => void openWebLink(link)} />;
}

function AppRouteView({ link, label, fontSize }: LinkProps): ReactNode {
  // The parser has already turned an empty route link into undefined. Such a route keeps its label
  // and button look, but a tap does nothing.
  const follow = link === undefined ? undefined : () => shellRoutines().navigateToAppRoute(link);
  return <LinkLabel label={label} fontSize={fontSize} onTap={follow} />;
}

function LinkLabel({
  label,
  fontSize,
  onTap,
}: {
  readonly label: string;
  readonly fontSize: number;
  readonly onTap: (() => void) | undefined;
}): ReactNode {
  // The explicit type keeps a tap from submitting a form the text may stand in, as a button
  // without one submits by default.
  return (
    <button type="button" className={styles.link} style={{ fontSize }} onClick={onTap}>
      {label}
    </button>
  );
}

function InlinePicture({ src, size }: { readonly src: string; readonly size: number }): ReactNode {
  // Uses the same "http" prefix test as the parser, so a source without it has already passed as a
  // plain asset name. "contain" keeps the proportions of a picture that is not square inside the
  // square box.
  const picture = src.startsWith('http')
    ? RemoteImage.image(src, { width: size, height: size, fit: 'contain' })
    : SharedImage.getAssetImage(src, { width: size, height: size, fit: 'contain' });
  return (
    <span className={styles.item} style={{ width: size, height: size }} aria-hidden="true">
      {picture}
    </span>
  );
}
