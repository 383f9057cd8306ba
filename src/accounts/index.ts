// What the accounts subsystem offers the rest of the app.
import { lazyScreen } from "@/core/ui/lazyScreen";

export const LoginScreen = lazyScreen<{ isProvider?: boolean }>(() => import("./LoginScreen"));
