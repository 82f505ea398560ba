// The name field of the filters that pick an id by its name: the shared read-only name bar
// showing the chosen name; a tap opens the suggestion dialog, whose rows show each
// suggestion's icon and name, and a pick hands the suggestion's key to the editor.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { showSuggestionDialog } from '../../dialogs/suggestion_dialog';
import type { FilterNameFieldEditor, FilterSuggestion } from '../../filters/filter_editor';
import { ShrinkToFitText } from '../../presentation/shrink_to_fit_text';
import { SharedWidgetBuilder } from '../../presentation/shared_widget_builder';
import { TextController } from '../../presentation/text_controller';
import { argbToCss, themeColors } from '../../theme/theme';
import { FilterLabelView } from './filter_label_view';
import styles from './filter_name_field.module.css';

export function FilterNameField({ editor }: { editor: FilterNameFieldEditor }): ReactNode {
  const [controller] = useState(() => new TextController());
  const search = (): void =>
    showSuggestionDialog(
      editor.dialogTitle,
      {
        fetch: editor.suggest,
        row: (suggestion) => <SuggestionRow suggestion={suggestion} />,
        text: (suggestion) => suggestion.key,
      },
      editor.onPicked,
    );
  return (
    <div className={styles.field} role="group" aria-label={editor.name}>
      {SharedWidgetBuilder.buildNameWidget(controller, editor.text, { renameCallback: search })}
    </div>
  );
}

function SuggestionRow({ suggestion }: { suggestion: FilterSuggestion }): ReactNode {
  const fontSize = suggestion.fontSize ?? 14;
  const color = argbToCss(suggestion.color ?? themeColors.white);
  return (
    <span className={styles.suggestion} style={{ color }}>
      <span className={styles.suggestionIcon}>
        <FilterLabelView label={suggestion.icon} />
      </span>
      {suggestion.shrink === true ? (
        <ShrinkToFitText text={suggestion.text} fontSize={fontSize} minFontSize={6} />
      ) : (
        <span className={styles.suggestionText} style={{ fontSize }}>
          {suggestion.text}
        </span>
      )}
    </span>
  );
}
