// The Node version check of `npm start` and `npm test`, before anything is
// installed (so it uses nothing but Node itself).

/** Whether version "a.b.c" satisfies a range of "^x.y.z" / ">=x.y.z" alternatives joined by "||". */
export function satisfies(version, range) {
  const parse = (v) => v.replace(/^v/, "").split(".").map((n) => Number.parseInt(n, 10) || 0);
  const compare = (a, b) => {
    for (let i = 0; i < 3; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0);
    return 0;
  };
  const have = parse(version);
  return range.split("||").some((alternative) => {
    const m = /^\s*(\^|>=)\s*v?(\d+(?:\.\d+){0,2})\s*$/.exec(alternative);
    if (!m) return false;
    const want = parse(m[2]);
    if (m[1] === ">=") return compare(have, want) >= 0;
    return have[0] === want[0] && compare(have, want) >= 0;
  });
}

/** The message for a Node version outside `range`, or undefined when it fits. */
export function nodeVersionProblem(version, range) {
  if (!range || satisfies(version, range)) return undefined;
  return (
    `This project needs Node ${range}; this is Node ${version}.\n` +
    "Install a supported Node (for example the current 22 LTS) and run the command again."
  );
}
