// The bottom sheet on which the user picks English or Nepali.
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import { Avatar, Box, IconButton, List, ListItem, ListItemAvatar, ListItemButton, ListItemText } from "@mui/material";
import { BottomSheetFrame } from "./BottomSheetFrame";
import { AppColors } from "../colors";
import { chooseEnglish, chooseNepali, languageProvider, LanguageNotifier, languageNotifier, useT } from "../language";
import type { Locale } from "../language";
import { closeCurrentRoute, showBottomSheet, useRoute } from "../nav/navigation";
import { useCell } from "../../state";

function Row({ badge, title, lang, selected, onTap }: { badge: string; title: string; lang: Locale; selected: boolean; onTap: () => void }) {
  const t = useT();
  return (
    <ListItem disablePadding>
    <ListItemButton onClick={onTap} aria-current={selected || undefined} lang={lang}>
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: AppColors.primary, width: 36, height: 36, fontSize: 14 }}>{badge}</Avatar>
      </ListItemAvatar>
      <ListItemText primary={title} />
      {selected ? <CheckIcon sx={{ color: "#1B7A1B" }} aria-label={t("selected", "छानिएको")} /> : null}
    </ListItemButton>
    </ListItem>
  );
}

function LanguageSheetView({ notifier }: { notifier: LanguageNotifier }) {
  const route = useRoute();
  const { locale } = useCell(languageProvider);
  const t = useT();
  void notifier;
  const pick = (choose: () => void) => () => {
    choose();
    route.close();
  };
  return (
    <BottomSheetFrame label="Language / भाषा" dialog={false}>
      <Box sx={{ pb: 2 }}>
        <Box sx={{ display: "flex", justifyContent: "flex-end", p: 0.5 }}>
          <IconButton onClick={closeCurrentRoute} aria-label={t("Close", "बन्द गर्नुहोस्")}>
            <CloseIcon sx={{ color: AppColors.redButtonText }} />
          </IconButton>
        </Box>
        <List sx={{ py: 0 }}>
          <Row badge="En" title="English" lang="en" selected={locale === "en"} onTap={pick(chooseEnglish)} />
          <Row badge="Np" title="नेपाली" lang="ne" selected={locale === "ne"} onTap={pick(chooseNepali)} />
        </List>
      </Box>
    </BottomSheetFrame>
  );
}

/** The content of the language sheet. */
export function buildLanguageSheet(notifier: LanguageNotifier = languageNotifier) {
  return <LanguageSheetView notifier={notifier} />;
}

export function openLanguageSheet(): Promise<unknown> {
  return showBottomSheet(buildLanguageSheet());
}
