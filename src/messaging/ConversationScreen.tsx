// One room's conversation: its messages page by page (newest at the bottom, older
// pages above as the user scrolls up), new messages as they arrive, the user's
// messages the chat server has not taken yet (waiting, out, or not sent with a
// retry), and the field to write one. The room's chat session begins when the
// screen opens and ends when it closes, by either back or by logout.
import SendIcon from "@mui/icons-material/Send";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import { Button, IconButton } from "@mui/material";
import { memo, useCallback, useEffect, useId, useRef, useState } from "react";
import { isFailure } from "@/core/net/failure";
import { userInfoProvider } from "@/core/session/userInfo";
import { appStore, currentSession, useCell } from "@/core/state";
import { AppColors } from "@/core/ui/colors";
import { AppTextField, useTextController } from "@/core/ui/form/AppTextField";
import { useT } from "@/core/ui/language";
import { useRoute } from "@/core/ui/nav/navigation";
import { PageAppBar } from "@/core/ui/panels";
import { useScale } from "@/core/ui/scale";
import { LoadingIndicator, PaddedEmptyState } from "@/core/ui/states";
import { visuallyHidden } from "@/core/ui/text";
import { chatSocket } from "./chatSocket";
import { ChatAvatar } from "./chat/Avatar";
import { chatOutboxCell, loadOutbox, stateOf } from "./chat/outbox";
import type { OutboxState, QueuedMessage } from "./chat/outbox";
import type { ChatMessage } from "./chat/records";
import { addIncomingGroupMessage, retryChatMessage, sendChatMessage } from "./chat/sending";
import { applyChatMessagePage, chatMessagePageNotifier, chatMessagesModel, chatSession, clearChatMessages, requestChatMessagePage } from "./chat/state";

/** From this many entries on, the list carries the loader item past the oldest. */
const LOADER_FROM = 20;
const STRICT_INT = /^\s*[+-]?\d+\s*$/;
/** A shade darker than the design's 0xFF2680E8, so white 12-point text keeps a 4.5:1 contrast. */
const OWN_BUBBLE = "#1F6FD6";

function isOwn(m: ChatMessage, userId: number | null): boolean {
  const raw = m.author?.userId;
  if (userId === null || raw === null || raw === undefined || !STRICT_INT.test(raw)) return false;
  return Number(raw) === userId;
}

interface BubbleProps {
  body: string;
  other: boolean;
  authorName: string;
  /** An own message the server has not taken yet, and where it stands. */
  pending?: OutboxState;
  onRetry?: () => void;
}

/** What an own message not taken yet says under it. */
function pendingText(t: ReturnType<typeof useT>, state: OutboxState): string {
  if (state === "sending") return t("Sending…", "पठाउँदै…");
  if (state === "failed") return t("Not sent", "पठाइएन");
  return t("Not sent yet", "पठाइएको छैन");
}

export const ChatBubble = memo(function ChatBubble({ body, other, authorName, pending, onRetry }: BubbleProps) {
  const t = useT();
  const scale = useScale();
  const bodyId = useId();
  const card = {
    maxWidth: "calc(100% - 120px)",
    padding: `${scale.h(22)}px ${scale.w(24)}px`,
    fontSize: scale.sp(12),
    lineHeight: 1.3,
    whiteSpace: "pre-wrap" as const,
    overflowWrap: "anywhere" as const,
    boxSizing: "border-box" as const,
  };
  if (!other) {
    return (
      <div
        data-testid="chat-bubble"
        data-own="true"
        data-queued={pending ? "true" : undefined}
        data-state={pending}
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", marginRight: scale.w(20), marginBottom: scale.h(12) }}
      >
        <div id={bodyId} style={{ ...card, maxWidth: "calc(100vw - 120px)", backgroundColor: OWN_BUBBLE, color: AppColors.white, borderRadius: 7 }}>
          {body}
        </div>
        {pending ? (
          <div style={{ display: "flex", flexDirection: "row", alignItems: "center", gap: scale.w(6), marginTop: scale.h(4) }}>
            <span
              data-testid="queued-mark"
              role="status"
              style={{ fontSize: scale.sp(11), color: pending === "failed" ? AppColors.destructive : "#5C5C5C" }}
            >
              {pendingText(t, pending)}
            </span>
            {pending === "failed" && onRetry ? (
              <Button
                variant="text"
                size="small"
                onClick={onRetry}
                aria-describedby={bodyId}
                sx={{ minHeight: 44, minWidth: 44, textTransform: "none", fontFamily: "inherit", fontSize: scale.sp(12), color: "#024B8D" }}
              >
                {t("Retry", "पुन: प्रयास गर्नुहोस्")}
              </Button>
            ) : null}
          </div>
        ) : null}
      </div>
    );
  }
  return (
    <div data-testid="chat-bubble" data-own="false" style={{ display: "flex", flexDirection: "row", alignItems: "flex-end", gap: scale.w(10), marginLeft: scale.w(32), marginBottom: scale.h(12) }}>
      <ChatAvatar name={authorName} size={scale.r(46)} fill="#EBEBEB" color={AppColors.black} />
      {/* The sender is read out with the message: a label alone is not read when the log announces it. */}
      <div style={{ ...card, maxWidth: "calc(100vw - 120px)", backgroundColor: "#E3ECFB", color: AppColors.black, borderRadius: scale.r(14) }}>
        {authorName ? <span data-testid="bubble-sender" style={visuallyHidden}>{authorName + ": "}</span> : null}
        <span>{body}</span>
      </div>
    </div>
  );
});


/** Messages are drawn in runs of this many: an older page that comes in leaves the runs before it alone. */
const CHUNK = 40;

function chunksOf(messages: readonly ChatMessage[]): ChatMessage[][] {
  const out: ChatMessage[][] = [];
  for (let i = 0; i < messages.length; i += CHUNK) out.push(messages.slice(i, i + CHUNK));
  return out;
}

const MessageChunk = memo(
  function MessageChunk({ messages, ownId }: { messages: ChatMessage[]; ownId: number | null }) {
    return (
      // A run off screen is not laid out at all (its last size stands in).
      <div style={{ display: "flex", flexDirection: "column-reverse", flexShrink: 0, contentVisibility: "auto", containIntrinsicSize: "auto 2400px" }}>
        {messages.map((m, i) => (
          <ChatBubble key={m._id ?? `local-${i}`} body={m.body ?? ""} other={!isOwn(m, ownId)} authorName={m.author?.name ?? ""} />
        ))}
      </div>
    );
  },
  (a, b) => a.ownId === b.ownId && a.messages.length === b.messages.length && a.messages.every((m, i) => m === b.messages[i]),
);

export interface ConversationScreenProps {
  slug: string;
  userId: string;
}

export default function ConversationScreen({ slug, userId }: ConversationScreenProps) {
  const t = useT();
  const scale = useScale();
  const route = useRoute();
  const [ownId] = useState(() => appStore.get(userInfoProvider).value?.data?.id ?? null);
  const messages = useCell(chatMessagesModel);
  const outbox = useCell(chatOutboxCell);
  const [loading, setLoading] = useState(true);
  const [morePages, setMorePages] = useState(true);
  const text = useTextController();
  const page = useRef(1);
  const inFlight = useRef(false);
  const live = useRef(true);
  const list = useRef<HTMLDivElement>(null);
  const loader = useRef<HTMLDivElement>(null);

  // Opening a room begins its chat session: its list starts empty, only its
  // messages come in, and closing the screen ends it.
  useEffect(() => {
    live.current = true;
    chatSession.begin(slug);
    clearChatMessages();
    const conversation = chatSession.generation();
    const off = chatSocket.listenGroupMessages((payload) => addIncomingGroupMessage(payload, slug));
    const id = appStore.get(userInfoProvider).value?.data?.id;
    if (id !== null && id !== undefined) void loadOutbox(String(id), currentSession());
    void requestChatMessagePage(slug, 1).then((fetched) => {
      if (!live.current || !chatSession.isCurrent(conversation)) return;
      if (!isFailure(fetched)) applyChatMessagePage(1, fetched);
      setLoading(false);
    });
    return () => {
      live.current = false;
      off();
      chatSession.endIf(slug);
    };
  }, [slug]);

  /** The next older page, one request at a time; the page number moves only on success. */
  const loadNextChatPage = useCallback(() => {
    if (inFlight.current || !live.current) return;
    const total = appStore.get(chatMessagePageNotifier)?.totalPage ?? 1;
    if (page.current >= total) {
      setMorePages(false);
      return;
    }
    inFlight.current = true;
    const next = page.current + 1;
    const conversation = chatSession.generation();
    void requestChatMessagePage(slug, next).then((fetched) => {
      inFlight.current = false;
      if (!live.current || !chatSession.isCurrent(conversation)) return;
      if (isFailure(fetched)) return;
      page.current = next;
      applyChatMessagePage(next, fetched);
      // A short page can leave the loader in view: go on without waiting for a scroll.
      requestAnimationFrame(() => {
        if (loaderInView()) loadNextChatPage();
      });
    });
  }, [slug]);

  const loaderInView = () => {
    const l = loader.current;
    const box = list.current;
    if (!l || !box) return false;
    const a = l.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    return a.bottom >= b.top && a.top <= b.bottom;
  };

  // The loader item asks for the next page when it comes into view.
  const showsLoader = messages.length >= LOADER_FROM && morePages;
  useEffect(() => {
    const l = loader.current;
    if (!showsLoader || !l || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) loadNextChatPage();
    }, { root: list.current });
    observer.observe(l);
    return () => observer.disconnect();
  }, [showsLoader, loadNextChatPage]);

  const closeConversation = () => {
    clearChatMessages();
    route.close();
  };

  const onSend = () => {
    const typed = text.text;
    text.setText("");
    void sendChatMessage(chatSocket, typed, slug, userId);
  };

  const queued: QueuedMessage[] = outbox.filter((m) => m.slug === slug && m.userId === userId);
  const entries = messages.length;
  let body;
  if (entries > 0 || queued.length > 0) {
    body = (
      <div
        ref={list}
        role="log"
        data-testid="conversation-list"
        tabIndex={0}
        aria-label={t("Conversation", "कुराकानी")}
        style={{ margin: 0, padding: `${scale.h(10)}px 0`, flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column-reverse", overflowAnchor: "none" }}
      >
        {[...queued].reverse().map((q) => (
          <ChatBubble key={q.key} body={q.message} other={false} authorName="" pending={stateOf(q)} onRetry={() => void retryChatMessage(chatSocket, q.key)} />
        ))}
        {chunksOf(messages).map((chunk, c) => (
          <MessageChunk key={chunk[0]._id ?? `chunk-${c}`} messages={chunk} ownId={ownId} />
        ))}
        {entries >= LOADER_FROM ? (
          showsLoader ? (
            <div ref={loader} data-testid="page-loader" style={{ flexShrink: 0 }}>
              <LoadingIndicator />
            </div>
          ) : (
            <div aria-hidden="true" style={{ padding: 10, flexShrink: 0 }} />
          )
        ) : null}
      </div>
    );
  } else if (loading) {
    body = <LoadingIndicator />;
  } else {
    body = <PaddedEmptyState message={t("No Conversation Yet", "अहिलेसम्म कुनै कुराकानी छैन")} />;
  }

  return (
    <div data-testid="conversation-screen" style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", backgroundColor: AppColors.white }}>
      <PageAppBar title={t("Conversation", "कुराकानी")} onBack={closeConversation} />
      <main style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{body}</main>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          onSend();
        }}
        style={{ flexShrink: 0, display: "flex", flexDirection: "row", alignItems: "center", gap: scale.w(4), padding: `${scale.h(10)}px ${scale.w(8)}px`, paddingBottom: `calc(${scale.h(10)}px + env(safe-area-inset-bottom, 0px))` }}
      >
        <div style={{ width: "82%", maxHeight: scale.h(200) }}>
          <AppTextField
            controller={text}
            keyboardType="multiline"
            maxLines={5}
            hint={t("Write something", "केहि लेख्नुहोस्")}
            label={t("Write something", "केहि लेख्नुहोस्")}
            validator={() => undefined}
            allowEmoji
            plainPrefix
            prefix={<EditOutlinedIcon sx={{ color: "#8E8E93" }} />}
          />
        </div>
        <IconButton type="submit" aria-label={t("Send", "पठाउनुहोस्")} sx={{ color: "#024B8D" }}>
          <SendIcon />
        </IconButton>
      </form>
    </div>
  );
}
