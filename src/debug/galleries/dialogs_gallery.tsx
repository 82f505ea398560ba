// The rating dialog, opened by a button, with what it reports written to the record line: no
// screen asks for a rating (the rating service decides when its dialog is due), so the gallery
// stands in for the moment it is.
import type { ReactNode } from 'react';
import { MainStylePushButton } from '../../controls/push_buttons';
import { showDialogRating } from '../../dialogs/rating_dialog';
import type { RatingPromptService } from '../../dialogs/rating_dialog';
import { record, ShellStandIn } from './shell_stand_in';
import styles from './shared_ui_gallery.module.css';

const galleryRating: RatingPromptService = {
  shouldOpenDialog: true,
  usesNativeDialog: false,
  launchStore: () => {
    record('rating: store opened');
    return Promise.resolve();
  },
  save: () => {
    record(`rating: answer saved`);
    return Promise.resolve();
  },
};

export function DialogsGallery(): ReactNode {
  return (
    <ShellStandIn>
      <section className={styles.section} aria-label="Rating">
        <h2>Rating</h2>
        <div className={styles.row}>
          <MainStylePushButton callback={() => showDialogRating(galleryRating)}>
            <span className={styles.darkText}>rating</span>
          </MainStylePushButton>
        </div>
      </section>
    </ShellStandIn>
  );
}
