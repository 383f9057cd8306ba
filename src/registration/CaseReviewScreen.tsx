// Placeholder until the review is built.
export default function CaseReviewScreen({ onBehalf }: { onBehalf: boolean }) {
  return <p>{onBehalf ? "review (on behalf)" : "review"}</p>;
}
