// "Uploaded Documents": the heading and the documents picked for the case, each
// with its size and a delete that takes it off the list.
import { useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { AttachmentFileCard } from "@/core/ui/documents/documents";
import { useT } from "@/core/ui/language";
import { useScale } from "@/core/ui/scale";
import { semiBoldText } from "@/core/ui/text";
import { removeDocumentAction } from "./documentActions";
import { documentsFormProvider } from "./wizardHolders";

/** `listWhenEmpty`: the (empty) list stands under the heading also before a document is picked. */
export function UploadedDocuments({ listWhenEmpty }: { listWhenEmpty: boolean }) {
  const t = useT();
  const scale = useScale();
  const documents = useCell(documentsFormProvider);
  const title = t("Uploaded Documents", "अपलोड गरिएका कागजातहरू");
  return (
    <>
      <div style={{ marginTop: scale.h(18) }}>{semiBoldText(title, scale.sp(15), AppColors.black, { as: "h3" })}</div>
      {listWhenEmpty || documents.items.length > 0 ? (
        <ul aria-label={title} style={{ listStyle: "none", margin: `${scale.h(8)}px 0 0`, padding: 0, display: "flex", flexDirection: "column", gap: scale.h(8) }}>
          {documents.items.map((doc, i) => (
            <li key={i} data-testid="picked-document">
              <AttachmentFileCard fileName={doc.name} sizeText={(doc.size ?? 0).toFixed(2)} showDelete onDelete={() => removeDocumentAction(i)} />
            </li>
          ))}
        </ul>
      ) : null}
    </>
  );
}
