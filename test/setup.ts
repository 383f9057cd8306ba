import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
// Screens open by route name, as in the app.
import "@/app/screenTable";

// Several suites run at once on a loaded machine: give every findBy / waitFor the
// time a slow run needs (a passing wait returns as soon as its condition holds).
configure({ asyncUtilTimeout: 8000 });
