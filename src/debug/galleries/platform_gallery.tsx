// The platform services on the web: sharing a build card, reading a QR code from a picture,
// choosing the background picture, and the link, mail and device services, each showing
// the result its facade gave. The settings page and the build card replace this page.
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  BackgroundImageService,
  backgroundFileName,
} from '../../platform/background_image_service';
import { DeviceInfoService } from '../../platform/device_info_service';
import { EmailComposerService, EmailMessage } from '../../platform/email_composer_service';
import { ExternalUrlService } from '../../platform/external_url_service';
import { QrScanService } from '../../platform/qr_scan_service';
import { SystemShareService } from '../../platform/system_share_service';
import { ports } from '../../ports/registry';
import { appSettings } from '../../settings/build_settings';
import styles from './gallery.module.css';
import own from './platform_gallery.module.css';

/** A stand-in build card: a JPEG drawn on a canvas into the temporary folder. */
async function writeBuildCard(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 540;
  canvas.height = 960;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2D canvas');
  // The background is painted over the whole canvas first and the text afterwards, since a later
  // fill would cover it. JPEG has no transparency, so unpainted pixels would not stay clear in the
  // encoded card.
  context.fillStyle = '#1b1d22';
  context.fillRect(0, 0, 540, 960);
  context.fillStyle = '#ffd479';
  context.font = '48px sans-serif';
  context.fillText('Build card', 40, 120);
  // `toBlob` reports through a callback, which is wrapped here so it can be awaited. A failed
  // encoding arrives as null and not as a rejection, hence the check that turns it into an error.
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9));
  if (blob === null) throw new Error('the card was not encoded');
  // A new UUID for each card keeps a second share from overwriting a file that an earlier share
  // may still be reading.
  const path = `${(await ports.fileStore.folders()).temp}/build${crypto.randomUUID()}.jpg`;
  // The write is awaited before the path is returned, so the caller never receives a path whose
  // file is still being written.
  await ports.fileStore.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

/**
 * Checks the first four bytes of the PNG signature: 0x89 followed by the letters PNG. A JPEG
 * starts with 0xff and fails at once; an array that is too short reads as undefined there and
 * gives false without an error.
 */
function isPng(bytes: Uint8Array): boolean {
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

/**
 * Keeps no state: the caller owns the result text and passes it in. The output's label is built
 * from the title, so "Share" gives "Share result", which keeps the results distinguishable by
 * name.
 */
function Section(props: {
  title: string;
  action: string;
  onAction: () => void;
  result: string;
  children?: ReactNode;
}): ReactElement {
  return (
    <section className={own.section} aria-label={props.title}>
      <h2>{props.title}</h2>
      <button type="button" onClick={props.onAction}>
        {props.action}
      </button>
      <output className={own.result} aria-label={`${props.title} result`}>
        {props.result}
      </output>
      {props.children}
    </section>
  );
}

/**
 * Gives a section its result text and a function that runs work into it. The text goes from blank
 * to "…" and then to the resolved string or to "error: " plus the reason, so a rejection is shown
 * and not left unhandled. Runs are not queued; if two overlap, the one that settles last decides
 * the text.
 */
function useResult(): [string, (work: () => Promise<string>) => void] {
  const [result, setResult] = useState('');
  const run = (work: () => Promise<string>) => {
    setResult('…');
    work().then(setResult, (error: unknown) => setResult(`error: ${String(error)}`));
  };
  return [result, run];
}

function BackgroundSection(): ReactElement {
  const [result, run] = useResult();
  const [picture, setPicture] = useState<string | undefined>(undefined);
  const [format, setFormat] = useState('');
  const [size, setSize] = useState('');
  const choose = () =>
    run(async () => {
      const folder = (await ports.fileStore.folders()).support;
      const saved = await new BackgroundImageService().pickAndSaveBackground(folder);
      const path = `${folder}/${backgroundFileName}`;
      // Looks for the file whatever status the pick returned. A background saved earlier is
      // therefore still shown when no new picture was stored, and the status line reports the
      // outcome separately.
      if (await ports.fileStore.exists(path)) {
        const bytes = await ports.fileStore.readBytes(path);
        setFormat(isPng(bytes) ? 'PNG' : 'not PNG');
        // The saved file keeps one name, but each pass creates a new object URL, so the image's
        // source changes and the new bytes are loaded. The type given to the blob is fixed; the
        // format readout comes from the bytes.
        setPicture(URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' })));
      }
      return saved.status;
    });
  return (
    <Section
      title="Background picture"
      action="Choose a background picture"
      onAction={choose}
      result={result}
    >
      {picture === undefined ? null : (
        <>
          <img
            className={own.preview}
            src={picture}
            alt="The saved background picture"
            onLoad={(event) => {
              // The natural size is that of the decoded picture, independent of how the style
              // scales the preview. It is known only after loading, so the size readout fills in
              // later than the format.
              const image = event.currentTarget;
              setSize(`${image.naturalWidth} × ${image.naturalHeight}`);
            }}
          />
          <output className={own.result} aria-label="Saved background">
            {`${backgroundFileName}: ${format} ${size}`}
          </output>
        </>
      )}
    </Section>
  );
}

/**
 * Each service has its own result pair, so a slow or failing one leaves the texts of the others
 * alone. The background section keeps its state itself because it also has a picture to show.
 */
export function PlatformGallery(): ReactElement {
  const [share, runShare] = useResult();
  const [qr, runQr] = useResult();
  const [link, runLink] = useResult();
  const [mail, runMail] = useResult();
  const [device, runDevice] = useResult();
  const agreement = `${appSettings.ZLKO_STATIC_WEB_HOST}/home/terms-cn.html`;
  return (
    <main className={styles.page} aria-label="Platform services">
      <h1 className={styles.title}>Platform services</h1>
      <div className={own.sections}>
        <Section
          title="Share"
          action="Share a build card"
          onAction={() =>
            runShare(async () => new SystemShareService().shareImage(await writeBuildCard()))
          }
          result={share}
        />
        <Section
          title="QR code"
          action="Read a QR code from a picture"
          onAction={() =>
            runQr(async () => {
              // Only a scan that produced text has something to append; otherwise the status
              // stands alone.
              const scan = await new QrScanService().scanGalleryImage();
              return scan.text === undefined ? scan.status : `${scan.status}: ${scan.text}`;
            })
          }
          result={qr}
        />
        <BackgroundSection />
        <Section
          title="Links"
          action="Open the user agreement"
          onAction={() => runLink(() => ExternalUrlService.instance.open(agreement))}
          result={link}
        />
        <Section
          title="Mail"
          action="Send the logs by mail"
          onAction={() =>
            runMail(async () =>
              new EmailComposerService().send(
                new EmailMessage('Logs', 'The app logs are attached.', ['help@zlko.example.com']),
              ),
            )
          }
          result={mail}
        />
        <Section
          title="Device"
          action="Read the device information"
          onAction={() =>
            runDevice(async () => {
              // `snapshot` is read only when the type is 'loaded'; for any other outcome the type
              // name itself is the result.
              const info = await new DeviceInfoService().load();
              return info.type === 'loaded' ? info.snapshot.toString() : info.type;
            })
          }
          result={device}
        />
      </div>
    </main>
  );
}
