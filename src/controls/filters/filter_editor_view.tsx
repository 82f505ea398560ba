// Shows a filter's editor: the picker in its 100-high box, the icon grid, the tag wrap or
// the note. A new editor key builds the view and its selection anew.
import type { ReactNode } from 'react';
import { labelText } from '../../filters/filter_editor';
import type { FilterEditor } from '../../filters/filter_editor';
import { argbToCss } from '../../theme/theme';
import { FilterIconSelector } from './filter_icon_selector';
import { FilterLabelView } from './filter_label_view';
import { FilterNameField } from './filter_name_field';
import { FilterPicker } from './filter_picker';
import { FilterTagSelector } from './filter_tag_selector';
import styles from './filter_views.module.css';

/** The editor, or the empty box of a filter without one. */
export function FilterEditorView({ editor }: { editor: FilterEditor | undefined }): ReactNode {
  // The empty box stands in when there is no editor, so `EditorBody` can rely on having one.
  if (editor === undefined) return <div className={styles.emptyEditor} />;
  // A changed key makes React drop the mounted body with its state. Editors without a key fall
  // back to their kind, so two such editors of the same kind share a key and the mounted state
  // carries over from one to the other.
  return <EditorBody key={editor.key ?? editor.kind} editor={editor} />;
}

/**
 * Each editor supplies its starting choice, the control below keeps the running one, and every
 * change goes back through `editor.onChanged` in the form that kind expects.
 */
function EditorBody({ editor }: { editor: FilterEditor }): ReactNode {
  switch (editor.kind) {
    case 'picker': {
      // Gives undefined for a column or row outside the lists; the builder then shows nothing and
      // the name is empty.
      const row = (column: number, index: number) => editor.columns[column]?.rows[index];
      return (
        <div className={styles.pickerBox}>
          <FilterPicker
            label={editor.name}
            columnCount={editor.columns.length}
            itemCount={(column) => editor.columns[column]?.rows.length ?? 0}
            columnWidth={(column) => editor.columns[column]?.width ?? 0}
            itemBuilder={(column, index) => {
              const label = row(column, index);
              return label === undefined ? null : <FilterLabelView label={label} />;
            }}
            itemName={(column, index) => {
              const label = row(column, index);
              // `||` also catches an empty label text, so an existing row without text is still
              // announced as a dash, while a missing row gets an empty name.
              return label === undefined ? '' : labelText(label) || '—';
            }}
            initialIndexes={editor.initialIndexes}
            onChanged={(state) => editor.onChanged([...state.indexes])}
          />
        </div>
      );
    }
    // A single `questStar` icon is enough to put the whole grid on the deeper blue. An option's
    // number is its place in `editor.icons`, so icons and names must keep the same order.
    case 'iconSelector':
      return (
        <FilterIconSelector
          label={editor.name}
          isSingle={editor.isSingle}
          textOptions={editor.icons.some((icon) => icon.kind === 'questStar')}
          icons={editor.icons.map((icon, index) => (
            <FilterLabelView key={index} label={icon} />
          ))}
          iconNames={editor.icons.map(labelText)}
          initialSelection={editor.initialSelection}
          onChanged={(state) => editor.onChanged(state.data)}
        />
      );
    // Tags are always multiple choice. The callback gets a new set, so the receiver never holds
    // the selector's own one.
    case 'tagSelector':
      return (
        <FilterTagSelector
          label={editor.name}
          isSingle={false}
          tags={editor.tags}
          initialSelection={editor.initialSelection}
          onChanged={(state) => editor.onChanged(new Set(state.selected))}
        />
      );
    // A note takes no input and reports nothing; its colour and size come from the editor.
    case 'note':
      return (
        <p
          className={styles.note}
          style={{ color: argbToCss(editor.color), fontSize: editor.fontSize }}
        >
          {editor.text}
        </p>
      );
    case 'nameField':
      return <FilterNameField editor={editor} />;
  }
}
