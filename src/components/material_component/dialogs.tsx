import { useEffect, useRef, type ReactNode } from 'react';
import type { BuildContext } from '../../core/router';
import type { DesignAlignmentOptions, DesignPopupOptions, EdgeInsets } from '../../core/design';
import { modalRoute, type Navigator, type RouteEntry } from '../../platform/navigator';
import { insetsCss, standardElevation, surfaceStyle, textStyle, clampStyle } from '../design_material/styles';
import '../design_material/design_material.css';
import './dialogs.css';

type Alignment = Pick<DesignAlignmentOptions, 'textAlign'>;

/** Where a shown dialog lives: its navigator and its own entry there. */
export interface DialogContext {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
  /** Settles once the dialog is gone, however it went: a button, a tap outside, Back. */
  readonly closed: Promise<unknown>;
}

/**
 * Pushes a dialog entry and returns it. The entry is the top of the stack right after the push,
 * so the owner can close exactly this dialog later, even before it has been drawn.
 */
function pushDialog(
  context: BuildContext,
  barrierDismissible: boolean,
  builder: () => ReactNode,
): DialogContext {
  const nav = context.navigator;
  const closed = nav.push(modalRoute({ kind: 'dialog', barrierDismissible, builder }));
  const entry = nav.top!;
  return { navigator: nav, entry, closed };
}

/** Closes the dialog's own entry, and only while it is still on the stack. */
function closeDialog(ctx: DialogContext | undefined): void {
  if (ctx && ctx.navigator.contains(ctx.entry)) ctx.navigator.removeRoute(ctx.entry);
}

function DialogCard({
  popup,
  margin,
  label,
  children,
}: {
  popup: DesignPopupOptions;
  margin: EdgeInsets | number;
  label?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Keyboard focus moves into the dialog, off the page under it.
  useEffect(() => ref.current?.focus({ preventScroll: true }), []);
  return (
    <div
      ref={ref}
      tabIndex={-1}
      className="mrv-dialog mrv-surface"
      aria-label={label}
      style={{
        ...surfaceStyle(
          {
            fill: popup.backgroundColor,
            elevation: popup.elevation,
            radius: popup.borderRadius,
            borderColor: popup.borderColor,
            borderWidth: popup.borderWidth,
          },
          standardElevation.dialog,
        ),
        margin: insetsCss(margin),
      }}
    >
      {children}
    </div>
  );
}

export interface MrvDialogSampleArgs {
  firstButton: ReactNode;
  alignment: Alignment;
  popup: DesignPopupOptions;
  secondButton: ReactNode;
  title: string;
  content: string;
  contentPadding?: EdgeInsets | number;
  margin?: EdgeInsets | number;
  buttonGap?: number;
}

/**
 * A question with a title, a message and two buttons. A tap outside closes it; its buttons do
 * what their creator made them do (as a rule, ending with `hide`).
 */
export class MrvDialogSample {
  readonly firstButton: ReactNode;
  readonly alignment: Alignment;
  readonly popup: DesignPopupOptions;
  readonly secondButton: ReactNode;
  readonly title: string;
  readonly content: string;
  readonly contentPadding: EdgeInsets | number;
  readonly margin: EdgeInsets | number;
  readonly buttonGap: number;
  /** Set when the dialog is shown; kept after `hide`. */
  dialogContext: DialogContext | undefined;

  constructor(args: MrvDialogSampleArgs) {
    this.firstButton = args.firstButton;
    this.alignment = args.alignment;
    this.popup = args.popup;
    this.secondButton = args.secondButton;
    this.title = args.title;
    this.content = args.content;
    this.contentPadding = args.contentPadding ?? 14;
    this.margin = args.margin ?? 14;
    this.buttonGap = args.buttonGap ?? 6;
  }

  /** Shows the dialog and returns at once. */
  show(context: BuildContext): void {
    this.dialogContext = pushDialog(context, true, () => this.build());
  }

  /** Closes this dialog if it is still open; otherwise does nothing. */
  hide(): void {
    closeDialog(this.dialogContext);
  }

  private build(): ReactNode {
    const { popup } = this;
    return (
      <DialogCard popup={popup} margin={this.margin} label={this.title}>
        <div className="mrv-col mrv-dialog-box" style={{ padding: insetsCss(this.contentPadding) }}>
          <span
            className="mrv-text"
            dir="rtl"
            style={{
              ...textStyle(popup.titleColor, popup.titleFontSize, { align: 'center' }),
              fontFamily: 'AppGlobalFont',
              marginBottom: 8,
            }}
          >
            {this.title}
          </span>
          <div className="mrv-dialog-message">
            <span
              className="mrv-text"
              dir="rtl"
              style={{
                ...textStyle(popup.textColor, popup.textFontSize, { align: 'center' }),
                fontFamily: 'AppGlobalFont',
                marginBottom: 8,
              }}
            >
              {this.content}
            </span>
          </div>
          <div
            className="mrv-row mrv-dialog-buttons"
            dir="rtl"
            style={{ marginTop: 14, gap: this.buttonGap }}
          >
            {this.firstButton}
            {this.secondButton}
          </div>
        </div>
      </DialogCard>
    );
  }
}

export interface MrvDialogLoadingArgs {
  alignment: Alignment;
  popup: DesignPopupOptions;
  /** As a rule the page's `design.progressIndicator()`. */
  loader: ReactNode;
  text?: string;
  contentPadding?: EdgeInsets | number;
  margin?: EdgeInsets | number;
}

/** A loader and a short text that the user cannot tap away; its owner closes it with `hide`. */
export class MrvDialogLoading {
  readonly alignment: Alignment;
  readonly popup: DesignPopupOptions;
  readonly loader: ReactNode;
  readonly text: string;
  readonly contentPadding: EdgeInsets | number;
  readonly margin: EdgeInsets | number;
  dialogContext: DialogContext | undefined;

  constructor(args: MrvDialogLoadingArgs) {
    this.alignment = args.alignment;
    this.popup = args.popup;
    this.loader = args.loader;
    this.text = args.text ?? '';
    this.contentPadding = args.contentPadding ?? 14;
    this.margin = args.margin ?? 14;
  }

  show(context: BuildContext): void {
    this.dialogContext = pushDialog(context, false, () => this.build());
  }

  /**
   * Closes this dialog, and only while it is open: after Back has closed it, or before `show`,
   * nothing happens (the page under it stays). The context is accepted for the callers' sake.
   */
  hide(_context?: BuildContext): void {
    closeDialog(this.dialogContext);
  }

  private build(): ReactNode {
    const { popup, alignment } = this;
    return (
      <DialogCard popup={popup} margin={this.margin}>
        <div className="mrv-dialog-box" style={{ padding: insetsCss(this.contentPadding) }}>
          <div className="mrv-row" dir="rtl" style={{ gap: 20 }}>
            {this.loader}
            <span
              className="mrv-text"
              style={{
                ...textStyle(popup.textColor, popup.textFontSize, { align: alignment.textAlign }),
                ...clampStyle(2),
                fontFamily: 'AppGlobalFont',
                flex: 1,
              }}
            >
              {this.text}
            </span>
          </div>
        </div>
      </DialogCard>
    );
  }
}
