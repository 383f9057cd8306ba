// The four shared dialogs. Each is the content of a dialog route opened through
// `showAppDialog`: the MUI dialog is always open while its route exists, and a
// barrier tap or the escape key asks the route to be dismissed (which the route
// may refuse). None of them talks to a server or a store.
//
// ApiResultDialog runs one request on behalf of the user: a spinner while it
// runs, then the success or failure view, then it closes itself after a fixed
// time and, when due, starts the caller's follow-up. Back and barrier taps do
// nothing while it is open.
import { Box, Dialog, DialogActions, DialogContent, DialogTitle, Zoom, CircularProgress } from "@mui/material";
import { useEffect, useId, useRef, useState } from "react";
import type { ReactNode } from "react";
import { Failure, SERVER_ERROR } from "../../net/failure";
import { settings } from "../../settings";
import { appIcons } from "../assets";
import { AppColors, CONFIRM_NO_TEXT, confirmNoFill } from "../colors";
import { currentT, useT } from "../language";
import { showAppDialog, usePopGuard, useRoute } from "../nav/navigation";
import { useScale } from "../scale";
import { AppText, PrimaryButton, regularText } from "../text";

/** The one failure text that may still lead to the follow-up (see `continueOnExistingMobile`). */
export const MOBILE_ALREADY_EXISTS = "Mobile already exist.";

/** True only for a `Failure` itself; a subclass of it is treated as an ordinary value. */
export function isExactFailure(value: unknown): value is Failure {
  return value instanceof Failure && value.constructor === Failure;
}

function prefersReducedMotion(): boolean {
  return typeof window !== "undefined" && typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "undefined";
  const ctor = (value as { constructor?: { name?: string } }).constructor;
  return ctor?.name || typeof value;
}

/** Starts a follow-up without waiting for it; its errors are logged, never thrown. */
function startWithoutAwaiting(fn: () => unknown): void {
  try {
    const result = fn();
    if (result && typeof (result as Promise<unknown>).then === "function") {
      (result as Promise<unknown>).then(undefined, (error: unknown) => console.error("Follow-up of a result dialog failed", error));
    }
  } catch (error) {
    console.error("Follow-up of a result dialog failed", error);
  }
}

// ---- ApiResultDialog ----

export interface ApiResultDialogProps {
  /** Starts the work once; resolves to a `Failure` when it failed, anything else on success. */
  request: () => Promise<unknown>;
  /** Run after the dialog has closed: after a success, and after the one failure described below. Not awaited. */
  onDone: () => unknown;
  /** Shown under the success icon (already in the current language). */
  successMessage: string;
  /** A failure reading exactly "Mobile already exist." still runs `onDone`. */
  continueOnExistingMobile?: boolean;
  /** On success keep the spinner until the dialog closes. */
  skipSuccessView?: boolean;
}

type Phase = { kind: "busy" } | { kind: "success" } | { kind: "failure"; message: string };

export function ApiResultDialog(props: ApiResultDialogProps) {
  const route = useRoute();
  const t = useT();
  const scale = useScale();
  usePopGuard(() => false);
  const [phase, setPhase] = useState<Phase>({ kind: "busy" });
  const latest = useRef(props);
  latest.current = props;
  const started = useRef(false);
  const alive = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const contentId = useId();

  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      // Guarded by a ref: a development double effect must not send the request twice.
      started.current = true;

      const finishAfter = (ms: number, callOnDone: boolean) => {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (!alive.current) return;
          route.close();
          if (callOnDone) startWithoutAwaiting(latest.current.onDone);
        }, ms);
      };

      const onResult = (value: unknown) => {
        if (import.meta.env.DEV && import.meta.env.MODE !== "test") console.debug("ApiResultDialog result:", typeName(value));
        const { continueOnExistingMobile, skipSuccessView } = latest.current;
        if (isExactFailure(value)) {
          const callOnDone = continueOnExistingMobile === true && value.message === MOBILE_ALREADY_EXISTS;
          setPhase({ kind: "failure", message: value.message });
          finishAfter(settings().failureDialogMs, callOnDone);
          return;
        }
        if (!skipSuccessView) setPhase({ kind: "success" });
        finishAfter(settings().successDialogMs, true);
      };

      // Requests are expected to resolve with a `Failure` rather than reject; if
      // one rejects anyway, the user still sees a failure and the dialog closes.
      const onError = (error: unknown) => {
        console.error("A request of a result dialog rejected", error);
        setPhase({ kind: "failure", message: SERVER_ERROR });
        finishAfter(settings().failureDialogMs, false);
      };

      let pending: Promise<unknown>;
      try {
        pending = Promise.resolve(latest.current.request());
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(onResult, onError);
    }
    return () => {
      alive.current = false;
      // Unmounted before the timed close (the stack was cleared under the dialog):
      // nothing is left to close and the follow-up would run on the wrong screen.
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [route]);

  let content: ReactNode;
  if (phase.kind === "busy") {
    content = (
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress id={contentId} aria-label={t("Please wait", "कृपया पर्खनुहोस्")} />
      </Box>
    );
  } else {
    const failed = phase.kind === "failure";
    content = (
      <Box
        id={contentId}
        role="status"
        data-testid={failed ? "api-result-failure" : "api-result-success"}
        sx={{
          width: "100%",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          overflowY: failed ? "auto" : "hidden",
          overflowX: "hidden",
        }}
      >
        <Box sx={{ my: "auto", display: "flex", flexDirection: "column", alignItems: "center", gap: `${scale.h(8)}px` }}>
          <img
            src={failed ? appIcons.failureIcon : appIcons.successIcon}
            alt={failed ? t("Failed", "असफल") : t("Success", "सफल")}
            width={scale.r(44)}
            height={scale.r(44)}
            style={{ display: "block", flexShrink: 0 }}
          />
          <AppText
            text={failed ? phase.message : latest.current.successMessage}
            size={scale.sp(14)}
            weight={500}
            color={AppColors.black}
            textAlign="center"
            maxLines={Infinity}
            overflow="none"
          />
        </Box>
      </Box>
    );
  }

  return (
    <Dialog open onClose={() => route.dismiss()} fullWidth maxWidth="xs" aria-labelledby={contentId} aria-busy={phase.kind === "busy"}>
      <DialogContent sx={{ px: 2, py: 2 }}>
        <Box sx={{ width: "100%", height: scale.h(100), display: "flex", alignItems: "stretch", justifyContent: "center" }}>
          <Zoom key={phase.kind} in appear={phase.kind !== "busy"} timeout={prefersReducedMotion() ? 0 : 300}>
            <Box sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>{content}</Box>
          </Zoom>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** Opens an `ApiResultDialog`; resolves once it has closed (after `onDone` was started). */
export function runWithResultDialog(options: ApiResultDialogProps): Promise<unknown> {
  return showAppDialog(<ApiResultDialog {...options} />, { barrierDismissible: false });
}

// ---- ConfirmDialog ----

/**
 * Text of the no-button. The palette's destructive red on the pale red fill is
 * about 3.2 : 1, below the 4.5 : 1 that small text needs; this darker red keeps
 * the look and reads at 5.2 : 1.
 */
export { CONFIRM_NO_TEXT };

export interface ConfirmDialogProps {
  question: string;
  /** A second text under the question. */
  detail?: string;
  yesLabel: string;
  noLabel: string;
  /** The dialog never closes itself: each callback decides (usually by closing the route). */
  onYes: () => void;
  onNo: () => void;
}

/** A yes/no question. A barrier tap or back closes it and neither callback runs. */
export function ConfirmDialog({ question, detail, yesLabel, noLabel, onYes, onNo }: ConfirmDialogProps) {
  const route = useRoute();
  const scale = useScale();
  const questionId = useId();
  const detailId = useId();
  const button = { cornerRadius: scale.r(8), height: scale.h(42), fontSize: scale.sp(14), width: scale.w(104) };
  return (
    <Dialog
      open
      onClose={() => route.dismiss()}
      aria-labelledby={questionId}
      aria-describedby={detail ? detailId : undefined}
      slotProps={{ paper: { sx: { backgroundColor: AppColors.white, backgroundImage: "none", borderRadius: `${scale.r(12)}px` } } }}
    >
      <DialogContent sx={{ pt: 3, pb: 1 }}>
        {regularText(question, scale.sp(16), AppColors.black, { maxLines: 3, textAlign: "center", id: questionId, as: "h2" })}
        {detail ? (
          <Box id={detailId} sx={{ mt: 1.5, fontSize: scale.sp(14), color: AppColors.black, textAlign: "center", overflowWrap: "anywhere" }}>
            {detail}
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-evenly", px: 2, pb: 2.5, pt: 1.5, gap: 1 }}>
        <PrimaryButton label={noLabel} onTap={onNo} color={confirmNoFill} textColor={CONFIRM_NO_TEXT} {...button} />
        <PrimaryButton label={yesLabel} onTap={onYes} {...button} />
      </DialogActions>
    </Dialog>
  );
}

// ---- MessageDialog ----

export interface MessageDialogProps {
  title: string;
  message: string;
}

/** A titled message over a blurred screen, with one "OK" that closes it. */
export function MessageDialog({ title, message }: MessageDialogProps) {
  const route = useRoute();
  const t = useT();
  const scale = useScale();
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      onClose={() => route.dismiss()}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ backdrop: { sx: { backdropFilter: "blur(4px)", WebkitBackdropFilter: "blur(4px)" } } }}
    >
      <DialogTitle id={titleId} sx={{ color: AppColors.black, fontSize: scale.sp(18), fontWeight: 600, overflowWrap: "anywhere" }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Box id={messageId} sx={{ color: AppColors.black, fontSize: scale.sp(14), whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
          {message}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <PrimaryButton label={t("OK", "OK")} onTap={() => route.close()} cornerRadius={scale.r(8)} height={scale.h(38)} width={scale.w(80)} fontSize={scale.sp(14)} />
      </DialogActions>
    </Dialog>
  );
}

// ---- FailureDialog ----

export const FAILURE_DIALOG_GROW_MS = 450;

/** A local failure (a missing picture and the like): grows in linearly, no button. */
export function FailureDialog({ message }: { message: string }) {
  const route = useRoute();
  const t = useT();
  const scale = useScale();
  const messageId = useId();
  return (
    <Dialog
      open
      onClose={() => route.dismiss()}
      aria-labelledby={messageId}
      slots={{ transition: Zoom }}
      transitionDuration={prefersReducedMotion() ? 0 : FAILURE_DIALOG_GROW_MS}
      slotProps={{ transition: { easing: { enter: "linear" } } }}
    >
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: `${scale.h(12)}px`, py: 3 }}>
        <img src={appIcons.failureIcon} alt={t("Failed", "असफल")} width={scale.r(56)} height={scale.r(56)} style={{ display: "block" }} />
        {regularText(message, scale.sp(15), AppColors.black, { maxLines: 5, textAlign: "center", id: messageId })}
      </DialogContent>
    </Dialog>
  );
}

/** A yes/no question that resolves true for Yes; No, back and the barrier give false. */
export function askYesNo(question: string): Promise<boolean> {
  const t = currentT();
  function Question() {
    const route = useRoute();
    return <ConfirmDialog question={question} yesLabel={t("Yes", "हो")} noLabel={t("No", "छैन")} onYes={() => route.close(true)} onNo={() => route.close(false)} />;
  }
  return showAppDialog<boolean>(<Question />).then((answer) => answer === true);
}
