/*
 * Shows the questions and replies on an order and lets the user ask, reply and delete. A load
 * fetches the questions, paints them, then looks up the nicknames still unknown and paints again.
 * Sending and deleting do not patch the list; after the request succeeds they run the same load.
 * The reply target decides whether the typed text goes out as a new question or as a reply, and it
 * is kept in step with the prefix placed in the input. The name cache lives both in state, for
 * drawing, and in a ref, for loading.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Send from '@mui/icons-material/Send';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import deleteIcon from '../../../assets/icons/delete.svg';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { EmptyBox } from '../../../components/EmptyBox';
import { colors, radii, spacing } from '../../../components/tokens';
import type { JsonInt } from '../../../core/network/json';
import { idKey, sameId } from '../../../core/network/readers';
import { NewUserApi } from '../../../core/session/NewUserApi';
import { SessionManager } from '../../../core/session/SessionManager';
import { debugPrint } from '../../../platform/debug';
import { overlay } from '../../../platform/overlay';
import { useReplyGuard } from '../../../platform/replyGuard';
import { useSingleFlight } from '../../../platform/singleFlight';
import { GrabOrderApi } from '../api';
import type { DispatchxResponseData } from '../models/DispatchxResponse';
import { readReply, type CommentReply, type GrabOrderCommentItem } from '../models/GrabOrderCommentResponse';

const ORANGE = colors.warning;
const BLUE = colors.primary;

/** The user ids to look up: askers first (each once), then repliers, none already known. */
export function idsToLookUp(questions: readonly GrabOrderCommentItem[], known: ReadonlyMap<string, string>) {
  // With user 7 known, askers 5, 5, 7 and repliers 5, 9 give [5, 5, 9]. Repliers are not compared
  // with the askers or with each other, so an id can repeat; the merge in _loadData copes with
  // that.
  const askers: JsonInt[] = [];
  for (const q of questions) {
    const id = q.questionUserId;
    // Ids are compared through sameId and idKey rather than ===, and the known map has to be keyed
    // by idKey for this test to hit.
    if (id === undefined || known.has(idKey(id)) || askers.some((a) => sameId(a, id))) continue;
    askers.push(id);
  }
  const repliers: JsonInt[] = [];
  for (const q of questions) {
    for (const raw of q.biddingCommentResList ?? []) {
      // Replies are stored raw and go through readReply wherever they are used, here and again
      // while drawing.
      const id = readReply(raw).replyUserId;
      if (id !== undefined && !known.has(idKey(id))) repliers.push(id);
    }
  }
  return [...askers, ...repliers];
}

/** The reply prefix the input is filled with for a question. */
export const replyPrefix = (name: string) => `回复 ${name}：`;

/**
 * The icon image serves as a mask over a coloured box, so the colour comes from the background and
 * not from the picture. The prefixed property repeats the mask for browsers that know just that
 * form.
 */
function DeleteIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onTap} size="small" sx={{ p: '2px', flexShrink: 0 }}>
      <span
        aria-hidden
        style={{
          width: 16,
          height: 16,
          display: 'block',
          background: colors.dangerAlt,
          mask: `url("${deleteIcon}") center / contain no-repeat`,
          WebkitMask: `url("${deleteIcon}") center / contain no-repeat`,
        }}
      />
    </IconButton>
  );
}

/** The message board of a bidding order: ask, reply to others, delete your own. */
export function MessageBoardTab({ order }: { order: DispatchxResponseData }) {
  const orderId = order.id ?? 0;
  const [text, setText] = useState('');
  // Undefined means the next send is a new question.
  const [replyTarget, setReplyTarget] = useState<GrabOrderCommentItem | undefined>();
  const [questions, setQuestions] = useState<readonly GrabOrderCommentItem[]>([]);
  const [names, setNames] = useState<ReadonlyMap<string, string>>(new Map());
  // Mirrors names so that _loadData can read the latest cache without depending on the state. With
  // names among its dependencies, a load that added names would produce a new callback, and the
  // effect below would load again.
  const namesRef = useRef(names);
  const inputRef = useRef<HTMLInputElement>(null);
  const begin = useReplyGuard<'load'>();
  // Sending and deleting have separate runners, so the two kinds of action are not tied to one
  // another.
  const sending = useSingleFlight();
  const deleting = useSingleFlight();
  const me = SessionManager.shared.user?.userId;

  // No id gives an empty text, and an id not in the cache gives "未知用户". A user found without a
  // nickname is cached as an empty text, which "??" lets through, so that one shows blank and is
  // not looked up again.
  const _getUserName = (id: JsonInt | undefined) => {
    if (id === undefined) return '';
    return names.get(idKey(id)) ?? '未知用户';
  };
  const _isCurrentUser = (id: JsonInt | undefined) => sameId(id, me);

  // Errors of either request are logged and swallowed here, so the promise does not reject for
  // them and the send and delete handlers carry on after awaiting it.
  const _loadData = useCallback(async () => {
    const isCurrent = begin('load');
    try {
      const list = await GrabOrderApi.getGrabOrderCommentList(orderId);
      // Asked after each request and before any state is set, so that an outdated reply cannot
      // overwrite a newer one.
      if (!isCurrent()) return;
      // Set before the names are fetched: the board is readable during the lookup and stays so if
      // the lookup fails. Names still absent show as "未知用户", and their ids are asked for again on
      // the next load.
      setQuestions(list);
      const ids = idsToLookUp(list, namesRef.current);
      if (ids.length === 0) return;
      const users = await NewUserApi.getCustomerListByUserIds(ids);
      if (!isCurrent()) return;
      // A copy is needed because React compares by identity; adding to the existing map and
      // setting it again would not redraw.
      const next = new Map(namesRef.current);
      for (const u of users) {
        const key = idKey(u.id ?? 0);
        // The first name for an id stays, so repeats in the answer do no harm and a cached
        // nickname is not refreshed while the board is mounted.
        if (!next.has(key)) next.set(key, u.nickName ?? '');
      }
      // The ref is updated along with the state so that the next load filters against these names
      // without waiting for a render.
      namesRef.current = next;
      setNames(next);
    } catch (error) {
      debugPrint('Error loading messages: ', error);
    }
  }, [begin, orderId]);

  // Loads on mount and again when orderId changes, because the callback is rebuilt then.
  useEffect(() => {
    void _loadData();
  }, [_loadData]);

  const onTextChanged = (next: string) => {
    setText(next);
    // Emptying the input is how a reply is called off. Editing the text, even inside the prefix,
    // keeps the target.
    if (next === '') setReplyTarget(undefined);
  };

  const _handleReply = (question: GrabOrderCommentItem) => {
    setReplyTarget(question);
    const filled = replyPrefix(_getUserName(question.questionUserId));
    setText(filled);
    // Waits a frame so that the filled text has reached the input. Placing the caret earlier would
    // clamp it to the length of the old value instead of putting it after the prefix.
    requestAnimationFrame(() => {
      const input = inputRef.current;
      // The input may be gone by the time the frame runs.
      if (!input) return;
      input.focus();
      input.setSelectionRange(filled.length, filled.length);
    });
  };

  // Works on the text and target of the render the handler belongs to; typing while the request
  // runs does not alter what is sent.
  const _handleSendMessage = () =>
    sending.run(async () => {
      inputRef.current?.blur();
      const trimmed = text.trim();
      // Blank input ends here, before any request, and the target stays set.
      if (trimmed === '') return;
      try {
        if (!replyTarget) {
          await GrabOrderApi.addQuestion(order.id === undefined ? '' : order.id.toString(), trimmed);
        } else {
          // Takes out each occurrence of the prefix, wherever it stands: for the name "Li", "回复
          // Li：ok" becomes "ok". A prefix the user has edited no longer matches and is sent as
          // part of the reply.
          const content = trimmed.split(replyPrefix(_getUserName(replyTarget.questionUserId))).join('');
          // Only the prefix is left: there is nothing to send.
          if (content.trim() === '') return;
          await GrabOrderApi.replyGrabOrderComment(
            content,
            replyTarget.publicType ?? 1,
            replyTarget.questionId ?? 0,
          );
        }
      } catch (error) {
        debugPrint('Error sending message: ', error);
        // Leaving here keeps the text and the target in place, so the user can send again without
        // retyping.
        return;
      }
      await _loadData();
      // The sent text stays visible until the reload has finished. The target must be cleared by
      // hand, as setText bypasses onTextChanged and its reset.
      setReplyTarget(undefined);
      setText('');
      overlay.showText('发送成功');
    });

  const confirmDelete = () =>
    showConfirmDialog({
      title: '确定删除?',
      content: '删除后无法恢复哦',
      cancelText: '取消',
      confirmText: '提交',
    });

  // Serves questions and replies alike: the callers pass a questionId or a replyId to the same
  // request, and failurePrefix just tells them apart in the log.
  const deleteMessage = (id: JsonInt | undefined, failurePrefix: string) =>
    deleting.run(async () => {
      // The dialog is awaited inside the run, so the single flight covers the confirmation as well
      // as the request. Declining leaves everything as it was.
      if (!(await confirmDelete())) return;
      try {
        await GrabOrderApi.deleteGrabOrderComment(id ?? 0);
      } catch (error) {
        debugPrint(failurePrefix, error);
        return;
      }
      await _loadData();
      overlay.showText('删除成功');
    });

  // The name sent with the question comes first, then the cached nickname, then "未知用户". A name
  // "Li" with role "A" reads "Li(A)：".
  const askerText = (q: GrabOrderCommentItem) =>
    _isCurrentUser(q.questionUserId)
      ? '我：'
      : `${q.questionUserName ?? _getUserName(q.questionUserId)}(${q.questionUserRole ?? ''})：`;

  // The replier's name prefers the one sent with the reply, while the asker's is read from the
  // cache alone. My reply to Li with role "A" reads "我回复Li(A)：".
  const replyLine = (q: GrabOrderCommentItem, r: CommentReply) => {
    const who = _isCurrentUser(r.replyUserId)
      ? '我'
      : `${r.replyUserName ?? _getUserName(r.replyUserId)}(${r.replyUserRole ?? ''})`;
    const whom = _isCurrentUser(q.questionUserId)
      ? '我'
      : `${_getUserName(q.questionUserId)}(${q.questionUserRole ?? ''})`;
    return `${who}回复${whom}：`;
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flexShrink: 0,
          padding: `${spacing.tight}px ${spacing.page}px`,
          fontSize: 12,
          color: colors.textGrey,
        }}
      >
        发送留言，表达您的优势或疑问，有利于您抢到客户！
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.gap}px` }}>
        {questions.length === 0 ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <EmptyBox title="暂无数据" subtitle="" />
          </div>
        ) : (
          <div
            style={{ display: 'flex', flexDirection: 'column', gap: spacing.gap, paddingBottom: spacing.gap }}
          >
            {questions.map((q, i) => {
              // Decides between the two actions on a card: an own question can be deleted, another
              // user's can be replied to.
              const mine = _isCurrentUser(q.questionUserId);
              return (
                <article
                  key={`${idKey(q.questionId)}-${i}`}
                  data-testid="question-card"
                  style={{
                    background: colors.panel,
                    border: `1px solid ${colors.sheetRule}`,
                    borderRadius: radii.large,
                    padding: spacing.gap,
                    fontSize: 14,
                  }}
                >
                  <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                    <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: colors.textStrong }}>
                      <span style={{ fontWeight: 600, color: q.questionUserRole === 'me' ? BLUE : ORANGE }}>
                        {askerText(q)}
                      </span>
                      {q.question ?? ''}
                    </div>
                    {mine && (
                      <DeleteIcon
                        label="删除留言"
                        onTap={() => void deleteMessage(q.questionId, 'Error deleting message: ')}
                      />
                    )}
                  </div>
                  <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
                    <span style={{ color: colors.textMedium }}>{q.questionTime ?? ''}</span>
                    {!mine && (
                      <span
                        role="button"
                        tabIndex={0}
                        onClick={() => _handleReply(q)}
                        style={{ color: BLUE, cursor: 'pointer' }}
                      >
                        回复
                      </span>
                    )}
                  </div>
                  {(q.biddingCommentResList ?? []).map((raw, j) => {
                    const r = readReply(raw);
                    return (
                      <div key={j} data-testid="reply" style={{ marginLeft: 20, marginTop: 8 }}>
                        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
                          <div
                            style={{
                              flex: 1,
                              minWidth: 0,
                              overflowWrap: 'anywhere',
                              color: colors.textStrong,
                            }}
                          >
                            <span style={{ fontWeight: 600, color: BLUE }}>{replyLine(q, r)}</span>
                            {r.reply ?? ''}
                          </div>
                          {_isCurrentUser(r.replyUserId) && (
                            <DeleteIcon
                              label="删除回复"
                              onTap={() => void deleteMessage(r.replyId, 'Error deleting reply: ')}
                            />
                          )}
                        </div>
                        <div style={{ fontSize: 12, color: colors.textMedium }}>{r.replyTime ?? ''}</div>
                      </div>
                    );
                  })}
                </article>
              );
            })}
          </div>
        )}
      </div>
      <div
        style={{ flexShrink: 0, background: colors.panel, padding: `${spacing.tight}px ${spacing.page}px` }}
      >
        <div
          style={{
            height: 44,
            borderRadius: 22,
            background: colors.sheetRule,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: spacing.page,
          }}
        >
          <InputBase
            inputRef={inputRef}
            value={text}
            onChange={(e) => onTextChanged(e.target.value)}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the candidate word; without the
              // isComposing test that key press would send a half-typed message.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                e.preventDefault();
                void _handleSendMessage();
              }
            }}
            placeholder="说点什么..."
            inputProps={{ 'aria-label': '留言', enterKeyHint: 'send' }}
            sx={{
              flex: 1,
              fontSize: 14,
              '& .MuiInputBase-input::placeholder': { color: colors.textSubtle, opacity: 1 },
            }}
          />
          <IconButton aria-label="发送" onClick={() => void _handleSendMessage()}>
            <Send sx={{ color: BLUE, fontSize: 22 }} />
          </IconButton>
        </div>
      </div>
    </div>
  );
}
