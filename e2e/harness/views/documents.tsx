// The documents of case 101 as the main server gives them, in both lists, plus
// a missing file and an address outside the attachment server; and the
// case-details download. The signed-in user's token comes from the secure store.
// With "&docs=pictures" the lists hold only the documents that are no PDF.
import { Button, Stack, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { ApiClient, RequestType, sendRequest } from "@/core/net/apiClient";
import { toFailure } from "@/core/net/failure";
import { secureStorage } from "@/core/platform/secureStorage";
import { mainUrl, settings } from "@/core/settings";
import { attachmentFileType, CaseAttachmentsTab, CaseDocumentsList, isPdfType } from "@/core/ui/documents/documents";
import type { AttachmentEntry } from "@/core/ui/documents/documents";
import { CaseDetailsDownloader } from "@/core/ui/documents/downloads";
import { useT } from "@/core/ui/language";

/**
 * Fetches one case's documents when the view mounts and hands the same entries to either of two
 * list components, chosen by a toggle. `loadCase101` turns success and failure into two object
 * shapes, which the view tells apart by testing for the key `entries` or `error`; null means the
 * load has not finished. Switching the toggle only changes the component that draws the entries
 * and sends no request from here.
 */
type Loaded = { entries: AttachmentEntry[] } | { error: string } | null;

async function loadCase101(): Promise<Loaded> {
  void ApiClient.instance;
  // Must be set before the request below, whose kind is sent with the token. With no stored token
  // it becomes an empty string and the request still goes out.
  ApiClient.token = (await secureStorage.read("token")) ?? "";
  try {
    const r = await sendRequest(ApiClient.instance, RequestType.getWithToken, mainUrl("/api/v1/user/caseRequest/getCaseRequestDetailByCaseMasterId/101"));
    // A reply without `data` or without the list counts as an empty list, so the fixed entries
    // below are shown even then.
    const list = (r.data as { data?: { caseAttachmentResponseDtoList?: AttachmentEntry[] } }).data?.caseAttachmentResponseDtoList ?? [];
    const docs = settings().attachmentUrl + "/api/v1/public/getCaseAttachmentByFilePath/case-101/";
    const entries: AttachmentEntry[] = [
      ...list,
      { id: 90001, attachmentName: "Missing scan.PDF", filePath: docs + "missing-scan.pdf" },
      { id: 90002, attachmentName: "Missing photo.jpg", filePath: docs + "missing-photo.jpg" },
      { id: 90003, attachmentName: "Elsewhere.png", filePath: "http://example.invalid/site-photo.png" },
    ];
    // Read after the fixed entries have been added, so the filter covers them as well as the
    // server's own documents.
    const picturesOnly = new URLSearchParams(location.search).get("docs") === "pictures";
    return { entries: picturesOnly ? entries.filter((e) => !isPdfType(attachmentFileType(e))) : entries };
  } catch (e) {
    return { error: toFailure(e).message };
  }
}

export default function DocumentsView() {
  const t = useT();
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [list, setList] = useState<"case" | "provider">("case");
  useEffect(() => {
    void loadCase101().then(setLoaded);
  }, []);
  // Wraps the entries in the field name the server's reply uses, because both list components take
  // such a record. It is null while loading and also after a failure, when the alert appears and
  // the chosen component gets a null detail.
  const detail = loaded && "entries" in loaded ? { caseAttachmentResponseDtoList: loaded.entries } : null;
  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
      <Stack spacing={1} sx={{ p: 2, pb: 0 }}>
        <Typography component="h1" variant="h6">
          {t("Documents", "कागजातहरू")}
        </Typography>
        <ToggleButtonGroup exclusive size="small" value={list} onChange={(_e, v: "case" | "provider" | null) => v && setList(v)} aria-label={t("List", "सूची")}>
          <ToggleButton value="case">{t("Case details", "मुद्दाको विवरण")}</ToggleButton>
          <ToggleButton value="provider">{t("Provider's tab", "सेवा प्रदायकको ट्याब")}</ToggleButton>
        </ToggleButtonGroup>
        <Button variant="contained" onClick={() => void new CaseDetailsDownloader().downloadCaseDetails(101)}>
          {t("Download case details", "मुद्दाको विवरण डाउनलोड गर्नुहोस्")}
        </Button>
        {loaded && "error" in loaded ? <p role="alert">{loaded.error}</p> : null}
      </Stack>
      {loaded === null ? null : list === "case" ? <CaseDocumentsList detail={detail} /> : <CaseAttachmentsTab providerDetail={detail} />}
    </main>
  );
}
