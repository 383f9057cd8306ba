// The capture of a consultation for the screens that start and end it: the
// holders join it before it begins, so a kept capture always finds them.
import "./captureParts";

export { beginConsultationCapture, endConsultationCapture, flushCaptureWrites, isCapturing } from "./captureDraft";
