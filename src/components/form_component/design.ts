// The style records the fields take, and the CSS helpers for them.
export type {
  CornerRadii,
  DesignAlignmentOptions,
  DesignButtonOptions,
  DesignCardOptions,
  DesignFieldOptions,
  DesignMainOptions,
  DesignPanelOptions,
  DesignPopupOptions,
  EdgeInsets,
} from '../../core/design';
export {
  EdgeInsets as Insets,
  argbToCss,
  cornerRadiiToCss,
  edgeInsetsToCss,
  elevationToBoxShadow,
} from '../../core/design';
