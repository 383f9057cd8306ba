import { lazyScreen } from "@/core/ui/lazyScreen";

export const HomeScreen = lazyScreen<{ isProvider: boolean }>(() => import("./home/HomeScreen"));
