// The shared frame pictures: one entry per field of `SharedImage`, with how it is drawn.
// A centre slice (left, top, right, bottom, in the picture's own pixels) stretches while
// the border around it keeps its size.

export type FrameDrawing =
  | {
      readonly kind: 'slice';
      readonly slice: readonly [number, number, number, number];
      /** The picture's own size, logical pixels. */
      readonly size: readonly [number, number];
    }
  | { readonly kind: 'fill' }
  | { readonly kind: 'repeatX' }
  | { readonly kind: 'cover' }
  | { readonly kind: 'natural' };

export interface FrameSpec {
  readonly asset: string;
  readonly drawing: FrameDrawing;
}

// The invented frames are as wide as both side borders and the centre together, with
// equal borders on opposite sides.
const slice = (left: number, top: number, right: number, bottom: number): FrameDrawing => ({
  kind: 'slice',
  slice: [left, top, right, bottom],
  size: [right + left, bottom + top],
});
const fill: FrameDrawing = { kind: 'fill' };
const natural: FrameDrawing = { kind: 'natural' };

export const sharedFrames = {
  imgTableBG: { asset: 'table_bg', drawing: slice(30, 30, 370, 166) },
  imgTableCaption: { asset: 'table_caption', drawing: slice(125, 0, 215, 53) },
  imgTableSection: { asset: 'table_section', drawing: slice(40, 0, 299, 25) },
  imgTableCellTop: { asset: 'tablecell_bg_up', drawing: slice(15, 0, 70, 15) },
  imgTableCellBody: { asset: 'tablecell_bg_middle', drawing: slice(15, 0, 70, 7) },
  imgTableCellBottom: { asset: 'tablecell_bg_down', drawing: slice(15, 0, 70, 11) },
  imgTableUpperLine: { asset: 'table_separator_up', drawing: slice(30, 0, 314, 30) },
  imgTableBottomLine: { asset: 'table_separator_down', drawing: slice(30, 0, 314, 30) },
  imgTableSkill: { asset: 'table_skill', drawing: slice(30, 0, 315, 138) },
  imgTableSkillSeparator: { asset: 'table_skill_separator', drawing: slice(24, 0, 285, 20) },
  imgTableSetSkill: { asset: 'table_series_skill', drawing: slice(35, 0, 310, 52) },
  imgTableItemBG: { asset: 'table_row', drawing: slice(39, 0, 77, 38) },
  imgSkillPtLine: { asset: 'table_skill_pt_line', drawing: slice(16, 0, 138, 15) },
  imgTableHeader: { asset: 'table_header', drawing: fill },
  imgTablePattern: { asset: 'table_pattern_1', drawing: { kind: 'repeatX' } },
  imgTableDashLine: { asset: 'table_dashline', drawing: { kind: 'repeatX' } },
  imgHighlight: { asset: 'table_selection', drawing: fill },
  imgIconBg: { asset: 'bg_gear', drawing: fill },
  imgPlaceholder: { asset: 'image_placeholder', drawing: fill },
  imgTableBGPremium: { asset: 'bg_premium', drawing: { kind: 'cover' } },
  imgButtonBack: { asset: 'ui_button_back', drawing: natural },
  imgButtonSave: { asset: 'ui_button_save_small', drawing: natural },
  imgIconApple: { asset: 'icon_apple', drawing: natural },
  imgIconWechat: { asset: 'icon_wechat', drawing: natural },
  imgIconEmail: { asset: 'icon_email', drawing: natural },
  imgIconFacebook: { asset: 'icon_facebook', drawing: natural },
  imgIconGuest: { asset: 'ui_guest_icon', drawing: natural },
} as const satisfies Record<string, FrameSpec>;

export type SharedFrameName = keyof typeof sharedFrames;
