// The flat list every detail page is made of: section headers, sub-group headers and rows,
// each row followed by a separator unless the page asks otherwise. A page collects its views
// in one `WikiPageSections` and hands `sections` to `WikiDetailListView`.
import type { ReactNode } from 'react';
import type { DefineBase } from '../../game_data/defines/define_base';
import { LocalizationKeys } from '../../i18n/localization_keys';
import { SharedGroupSliver } from '../../presentation/small_views';
import { keyedRow, separator, subHeader } from './wiki_detail_rows';
import { buildDataset } from '../views/wiki_link_views';

export interface AddChildOptions {
  /** A separator follows the view unless this is false. */
  readonly withSeparator?: boolean;
}

export class WikiPageSections {
  private readonly views: ReactNode[] = [];

  /** A section header; no separator follows it. */
  header(text: string): this {
    this.views.push(<SharedGroupSliver key={this.nextKey()} text={text} />);
    return this;
  }

  /** A sub-group header inside a section, its text in the label colour. */
  subGroup(text: string): this {
    this.views.push(subHeader(this.nextKey(), text));
    return this;
  }

  addChild(view: ReactNode, options: AddChildOptions = {}): this {
    this.views.push(keyedRow(this.nextKey(), view));
    return options.withSeparator === false ? this : this.separator();
  }

  /** A separator alone: after rows added without theirs, or under a header with no rows. */
  separator(): this {
    this.views.push(separator(this.nextKey()));
    return this;
  }

  /** Each view with its separator; a view of null (a row left out) adds nothing. */
  addChildren(views: readonly ReactNode[], options: AddChildOptions = {}): this {
    for (const view of views) if (view !== null && view !== undefined) this.addChild(view, options);
    return this;
  }

  /** The "数据集" section: the define's platform and expansion tags. */
  dataset(define: DefineBase): this {
    return this.header(LocalizationKeys.uu('数据集', 'loc_group_dataset')).addChild(
      buildDataset(define.platform, define.dlc),
    );
  }

  get sections(): readonly ReactNode[] {
    return this.views;
  }

  get length(): number {
    return this.views.length;
  }

  private nextKey(): string {
    return `part-${this.views.length}`;
  }
}
