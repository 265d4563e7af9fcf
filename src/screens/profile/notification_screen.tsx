import { useCallback, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import MarkEmailUnread from "@mui/icons-material/MarkEmailUnread";
import MailOutlineOutlined from "@mui/icons-material/MailOutlineOutlined";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import Shield from "@mui/icons-material/Shield";
import { useAppColors } from "../../core/constants/app_colors";
import {
  fetchNotifications as requestNotifications,
  markNotificationRead,
} from "../../core/services/account_requests";
import { PermissionService } from "../../core/services/permission_service";
import type { JsonObject } from "../../models/json_read";
import { useMountEffect, useMounted } from "../../platform/navigation";
import { showMessage } from "../../platform/overlays";
import { VirtualList } from "../../platform/widgets";
import { NOT_LOADED, type LoadStatus } from "../../providers/load_status";
import { BackAppBar } from "../components/back_app_bar";
import { CardCover, coveredCard } from "../components/card_parts";
import { Screen } from "../components/screen";
import { EmptyNote } from "../components/empty_note";
import { TintedPanel } from "../components/tinted_note";
import {
  isUnread,
  notificationId,
  notificationMessage,
  notificationTime,
  notificationTitle,
} from "./notification_rules";

/** "/notifications": the member's in-app notices and the notification permission. */
export function NotificationScreen() {
  const colors = useAppColors();
  const mounted = useMounted();
  const [notificationGranted, setNotificationGranted] = useState(true);
  const [notifications, setNotifications] = useState<JsonObject[]>([]);
  // How the list's loads went: a failed first load shows its error and "Retry", not the empty text.
  const [status, setStatus] = useState<LoadStatus>(NOT_LOADED);

  // Rows whose mark-read is on its way: another tap on the same row sends nothing (a ref, so
  // taps within one task see it at once).
  const marking = useRef(new Set<number>());

  // Replies are not serialised: each successful one replaces the whole list as it arrives. A reply
  // without the list is a failed load: its error, or the red bar over the rows held.
  const fetchNotifications = useCallback(async () => {
    setStatus((s) => ({ loaded: s.loaded, isLoading: true, error: null }));
    const reply = await requestNotifications();
    if (!mounted()) return;
    if (reply.ok) {
      setNotifications(reply.list);
      setStatus({ loaded: true, isLoading: false, error: null });
    } else {
      setStatus((s) => ({ loaded: s.loaded, isLoading: false, error: reply.message }));
    }
  }, [mounted]);

  const checkPermissionStatus = useCallback(async () => {
    const status = await PermissionService.checkPermissionsStatus();
    if (mounted()) setNotificationGranted(status.notification === true);
  }, [mounted]);

  useMountEffect(() => {
    void fetchNotifications();
    void checkPermissionStatus();
  });

  const markRead = async (id: number) => {
    if (marking.current.has(id)) return;
    marking.current.add(id);
    try {
      const reply = await markNotificationRead(id);
      if (!mounted()) return;
      // The row stays guarded until the reloaded list shows it read.
      if (reply.ok) await fetchNotifications();
      else showMessage({ text: reply.message, backgroundColor: colors.danger });
    } finally {
      marking.current.delete(id);
    }
  };

  const managePermissions = async () => {
    await PermissionService.promptPermissionsIfNeeded(mounted, { force: true });
    await checkPermissionStatus();
  };

  const allow = async () => {
    const granted = await PermissionService.requestNotificationPermission();
    if (mounted()) setNotificationGranted(granted);
  };

  // Until the first list arrives there is nothing to say "empty" about.
  const list = (
    <VirtualList
      aria-label="Notifications"
      items={notifications}
      itemKey={(n, i) => (typeof n.id === "number" ? n.id : `i${i}`)}
      gap={10}
      rowHeight={100}
      renderItem={(n) => <NotificationRow notification={n} onMarkRead={(id) => void markRead(id)} />}
      status={status}
      onRetry={() => void fetchNotifications()}
      loadingLabel="Loading notifications"
      empty={<EmptyNote>No system notifications</EmptyNote>}
      onRefresh={fetchNotifications}
      contentSx={{ px: 2, pt: "10px", pb: 3, maxWidth: 720, mx: "auto" }}
    />
  );

  return (
    <Screen>
      <BackAppBar
        title="NOTIFICATIONS BOARD"
        actions={
          <Tooltip title="Manage App Permissions">
            <IconButton
              aria-label="Manage App Permissions"
              onClick={() => void managePermissions()}
              color="primary"
            >
              <Shield />
            </IconButton>
          </Tooltip>
        }
      />
      {!notificationGranted && <PermissionBanner onAllow={() => void allow()} />}
      {list}
    </Screen>
  );
}

// The title runs across the banner, over the button's column, so it keeps one line on a
// 360 px phone; the message and "Allow" share the row beneath it.
function PermissionBanner({ onAllow }: { onAllow: () => void }) {
  const colors = useAppColors();
  return (
    <TintedPanel
      role="region"
      aria-label="Push Notifications Disabled"
      tint={colors.primary}
      sx={{
        m: 2,
        mb: 0,
        p: 1.75,
        display: "grid",
        gridTemplateColumns: "auto minmax(0, 1fr) auto",
        gridTemplateAreas: '"icon title title" "icon text action"',
        alignItems: "center",
        columnGap: 1.5,
      }}
    >
      <NotificationsActive color="primary" sx={{ gridArea: "icon" }} />
      <Typography variant="cardTitle" sx={{ gridArea: "title" }}>
        Push Notifications Disabled
      </Typography>
      <Typography variant="caption" sx={{ gridArea: "text" }}>
        Allow notification permission to receive instant scheme, payment & OTP alerts.
      </Typography>
      <Button variant="filled" onClick={onAllow} sx={{ gridArea: "action" }}>
        Allow
      </Button>
    </TintedPanel>
  );
}

function NotificationRow({
  notification: n,
  onMarkRead,
}: {
  notification: JsonObject;
  onMarkRead: (id: number) => void;
}) {
  const colors = useAppColors();
  const unread = isUnread(n);
  const id = notificationId(n);
  const inside = (
    <>
      {unread ? (
        <MarkEmailUnread aria-label="Unread" color="primary" />
      ) : (
        <MailOutlineOutlined aria-label="Read" sx={{ color: colors.textSecondary }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "left", overflowWrap: "anywhere" }}>
        {/* A read notice's title is the body text's, dimmed. */}
        <Typography variant={unread ? "cardTitle" : "body2"} sx={unread ? undefined : { opacity: 0.7 }}>
          {notificationTitle(n)}
        </Typography>
        <Typography
          variant="note"
          sx={{ color: colors.textPrimary, opacity: 0.6, mt: 0.25, minHeight: "1.2em" }}
        >
          {notificationMessage(n)}
        </Typography>
        <Typography variant="fine" sx={{ mt: 0.5 }}>
          {notificationTime(n)}
        </Typography>
      </Box>
    </>
  );
  const frame = {
    width: "100%",
    display: "flex",
    alignItems: "flex-start",
    gap: 1.5,
    p: 1.75,
    borderRadius: 3,
    bgcolor: unread ? colors.surface : alpha(colors.surface, 0.5),
    border: unread ? `1.5px solid ${alpha(colors.primary, 0.3)}` : `1px solid ${colors.border}`,
  } as const;
  // Only an unread row with a usable id reacts to a tap. Its button holds no text, so the row's
  // title, message and time read as they show.
  if (!unread || id === null) return <Box sx={frame}>{inside}</Box>;
  return (
    <Box onClick={() => onMarkRead(id)} sx={{ ...frame, ...coveredCard }}>
      <CardCover aria-label={`Mark as read: ${notificationTitle(n)}`} />
      {inside}
    </Box>
  );
}
