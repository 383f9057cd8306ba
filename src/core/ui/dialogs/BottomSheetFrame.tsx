// The frame of every bottom sheet: a drawer from the bottom edge, at most
// 480 px wide and centred, that a drag down and system back close. A sheet that
// the barrier closes closes at once; a form sheet (the barrier leaves it open)
// asks first where the user has typed into it, and No keeps everything. The
// sheet puts its own header and body inside.
import { SwipeableDrawer } from "@mui/material";
import { useRef } from "react";
import type { ReactNode } from "react";
import { useT } from "../language";
import { useCloseRequest, useRoute } from "../nav/navigation";
import { askYesNo } from "./dialogs";

export interface BottomSheetFrameProps {
  /** The sheet's accessible name. */
  label: string;
  /** Whether the paper is announced as a modal dialog. Default: true. */
  dialog?: boolean;
  /** A see-through paper without a shadow, for a sheet that draws its own card; otherwise the top corners are rounded. */
  transparent?: boolean;
  /** More of the paper's look (a height limit, a column layout...). */
  paperSx?: Record<string, string | number>;
  children: ReactNode;
}

const noop = () => undefined;

/** Puts a paper that a drag moved back in its place (and its barrier's shade back). */
function settleDraggedPaper(paper: HTMLElement | null): void {
  if (!paper) return;
  paper.style.transition = "transform 225ms cubic-bezier(0, 0, 0.2, 1)";
  paper.style.transform = "";
  const backdrop = paper.parentElement?.querySelector<HTMLElement>(".MuiBackdrop-root");
  if (backdrop) {
    backdrop.style.transition = "opacity 225ms";
    backdrop.style.opacity = "1";
  }
}

export function BottomSheetFrame({ label, dialog = true, transparent = false, paperSx, children }: BottomSheetFrameProps) {
  const t = useT();
  const route = useRoute();
  const typed = useRef(false);
  const asking = useRef(false);
  // A hidden mark inside the paper finds it (the drawer keeps the paper's own ref for its drag).
  const mark = useRef<HTMLSpanElement | null>(null);
  const paper = () => mark.current?.parentElement ?? null;
  const look = transparent ? { backgroundColor: "transparent", boxShadow: "none" } : { borderTopLeftRadius: 16, borderTopRightRadius: 16 };

  // A form sheet: closed by back or a drag only after the user agrees to lose what was typed.
  const requestClose = () => {
    if (asking.current || !route.mayClose()) return settleDraggedPaper(paper());
    if (!typed.current) return route.close();
    asking.current = true;
    void askYesNo(t("Discard what you entered?", "तपाईंले भरेको विवरण हटाउने?")).then((yes) => {
      asking.current = false;
      if (yes) route.close();
      else settleDraggedPaper(paper());
    });
  };
  useCloseRequest(requestClose);

  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      onClose={(...args: unknown[]) => {
        // The drawer names a reason for the barrier and the escape key; a drag has none.
        const dragged = args[1] === undefined;
        if (dragged && !route.barrierDismissible) requestClose();
        else route.dismiss();
      }}
      slotProps={{
        paper: {
          ...(dialog ? { role: "dialog", "aria-modal": true } : {}),
          "aria-label": label,
          onInput: () => {
            typed.current = true;
          },
          sx: { ...look, maxWidth: 480, mx: "auto", ...paperSx },
        },
      }}
    >
      <span ref={mark} hidden />
      {children}
    </SwipeableDrawer>
  );
}
