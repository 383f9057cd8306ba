// The Chat page of the home screen: the user's chat rooms, fetched each time the
// page is built; a tap opens the room's conversation.
import { ButtonBase, Divider } from "@mui/material";
import { useEffect, useState } from "react";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore, useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { useT } from "@/core/ui/language";
import { pushPage } from "@/core/ui/nav/navigation";
import { PageAppBar } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { LoadingIndicator, PaddedEmptyState } from "@/core/ui/states";
import { mediumText } from "@/core/ui/text";
import { ChatAvatar } from "./chat/Avatar";
import type { ChatRoom } from "./chat/records";
import { chatRoomsNotifier, fetchChatRooms } from "./chat/state";
import ConversationScreen from "./ConversationScreen";

/**
 * Rooms exist only in the "data" state, so they cannot be read while loading or after an error. An
 * empty list is still "data" and leads to the "No Messages" text.
 */
type RoomsState = { state: "loading" } | { state: "error" } | { state: "data"; rooms: ChatRoom[] };

function ChatRoomTile({ room, onTap }: { room: ChatRoom; onTap: () => void }) {
  const scale = useScale();
  // The avatar comes from the first listed member, while the title is the room's own name. With a
  // missing or empty member list, `member` is undefined and the avatar gets an empty name.
  const member = room.user?.[0];
  const title = room.name ?? "";
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="chat-room-tile"
      aria-label={title}
      sx={{ display: "flex", justifyContent: "flex-start", textAlign: "left", fontFamily: "inherit" }}
      style={{
        margin: `${scale.h(10)}px ${scale.w(16)}px`,
        padding: `${scale.h(10)}px ${scale.w(20)}px`,
        borderRadius: scale.r(12),
        boxShadow: "0 1px 4px rgba(237, 235, 235, 0.4)",
        gap: scale.w(32),
      }}
    >
      <span style={{ paddingTop: scale.h(20), paddingBottom: scale.h(20), flexShrink: 0 }}>
        <ChatAvatar name={member?.name ?? ""} img={member?.img} size={scale.r(46)} />
      </span>
      {mediumText(title, scale.sp(16), AppColors.black, { maxLines: 2 })}
    </ButtonBase>
  );
}

export default function ChatTab() {
  const t = useT();
  const scale = useScale();
  // The initializer runs once, so the page keeps the id it was built with even if the user info
  // changes later; it is null when no user is held.
  const [id] = useState(() => appStore.get(userInfoProvider).value?.data?.id ?? null);
  const [rooms, setRooms] = useState<RoomsState>({ state: "loading" });
  // Subscribing makes the page redraw when the held rooms change. The rows still come from the
  // `rooms` snapshot; the held list only decides whether they must disappear.
  const held = useCell(chatRoomsNotifier);

  // Since `id` stays fixed, this runs when the page mounts and not on later redraws. `live` turns
  // false on cleanup, so an answer arriving after the page has gone sets no state.
  useEffect(() => {
    let live = true;
    // A missing id is asked for as 0. The promise yields only a failure or nothing, so the list is
    // read from the holder once it settles. With two rooms held, a failure still shows those two;
    // with none held, it shows the error, and a success with none shows the empty text.
    void fetchChatRooms(id ?? 0).then((failure) => {
      if (!live) return;
      const list = appStore.get(chatRoomsNotifier);
      // A failure shows what this user's rooms were, or the error text when there were none.
      setRooms(failure && list.length === 0 ? { state: "error" } : { state: "data", rooms: list });
    });
    return () => {
      live = false;
    };
  }, [id]);

  // Logout empties the held rooms: so does the page.
  const shown = rooms.state === "data" && held.length === 0 ? [] : rooms.state === "data" ? rooms.rooms : [];

  // The order of these checks matters: `shown` is also empty while loading and after an error, so
  // testing it first would show "No Messages" in both cases.
  let body;
  if (rooms.state === "loading") body = <LoadingIndicator />;
  else if (rooms.state === "error") body = <PaddedEmptyState message={t("Error Loading Messages", "सन्देशहरू लोड गर्दा त्रुटि")} />;
  else if (shown.length === 0) body = <PaddedEmptyState message={t("No Messages", "कुनै सन्देश छैन")} />;
  else
    body = (
      <div role="list" aria-label={t("Chat", "च्याट")} style={{ display: "flex", flexDirection: "column" }}>
        {shown.map((room, i) => (
          <div role="listitem" key={room._id ?? room.slug ?? i} style={{ display: "flex", flexDirection: "column" }}>
            {i > 0 ? <Divider style={{ marginLeft: scale.w(16), marginRight: scale.w(16) }} /> : null}
            <ChatRoomTile room={room} onTap={() => void pushPage(<ConversationScreen slug={room.slug ?? ""} userId={id === null ? "null" : String(id)} />)} />
          </div>
        ))}
      </div>
    );

  // `minHeight: 0` on the column and on `main` lets them become shorter than their content, so a
  // long list scrolls inside `main` and the app bar stays in view.
  return (
    <div data-testid="chat-tab" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <PageAppBar title={t("Chat", "च्याट")} showBackArrow={false} />
      <main style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>{body}</main>
    </div>
  );
}
