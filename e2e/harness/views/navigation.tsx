// Pages that open one another, for the navigation tests.
import { Button, Typography } from "@mui/material";
import { useState } from "react";
import { pushPage, useRoute } from "@/core/ui/nav/navigation";

/**
 * Opens pages on top of one another, each with its own note text and a depth one higher than its
 * opener, and carries the value of a closed page back to the root.
 */
function ChildPage({ depth }: { depth: number }) {
  const route = useRoute();
  const [text, setText] = useState("");
  return (
    <main data-testid={`page-${depth}`} style={{ padding: 16 }}>
      <Typography component="h1">Page {depth}</Typography>
      <label>
        Note <input value={text} onChange={(e) => setText(e.target.value)} aria-label={`note ${depth}`} />
      </label>
      <Button onClick={() => void openChild(depth + 1)}>Open page {depth + 1}</Button>
      <Button onClick={() => route.close(`value from page ${depth}`)}>Close with value</Button>
    </main>
  );
}

/**
 * Does nothing until `NavigationView` renders and stores its state setter here, as `openChild`
 * runs outside any component.
 */
let setResult: (v: string) => void = () => undefined;

async function openChild(depth: number) {
  const value = await pushPage<string>(<ChildPage depth={depth} />);
  // Only page 1 reports to the root; closing page 2 ends the call with depth 2 and changes no
  // result.
  if (depth === 1) setResult(value === undefined ? "closed without value" : value);
}

export default function NavigationView() {
  const [result, set] = useState("none yet");
  setResult = set;
  return (
    <main data-testid="page-0" style={{ padding: 16 }}>
      <Typography component="h1">Root page</Typography>
      <p data-testid="result">{result}</p>
      <Button onClick={() => void openChild(1)}>Open page 1</Button>
    </main>
  );
}
