// The chat's state and actions: asking, tools without a question, new and saved chats, the
// language, and voice input. The screen only draws what this hands it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { sendChat } from '../api/assistant';
import { askAssistant } from '../api/website';
import { messageOf } from '../lib/errors';
import { hasText } from '../lib/format';
import { notify } from '../platform/confirm';
import { recognitionPlatform } from '../platform/speechRecognition';
import { useChatStatusQuery } from '../state/queries/assistant';

import { deleteChat, loadChats, saveChat, titleFor } from './chatHistory';
import {
  ASSISTANT_LANG_KEY,
  chatServiceEntry,
  errorEntry,
  historyFor,
  lastOpenChat,
  MAX_QUESTION_LENGTH,
  nextId,
  NO_ANSWER_TEXT,
  type OpenChat,
  type QuickTool,
  quickTool,
  rememberOpenChat,
  toolEntries,
  websiteEntry,
} from './chatModel';
import type { ChatItem, SavedChat } from './chatStore';
import { isLanguageCode, type LanguageCode, langInfo } from './languages';
import { stopSpeaking } from './speech';
import { detectTool } from './tools';

export const VOICE_UNAVAILABLE = 'Voice input is not available on this phone. Please type your question.';
export const VOICE_FAILED = 'Voice input did not work. Please type instead.';
/**
 * These codes end listening without a message: a session that was stopped, or one in which nothing
 * was said.
 */
const SILENT_VOICE_ERRORS = new Set(['aborted', 'no-speech']);

export type ChatParams = { initialQuestion?: string; initialTool?: string } | undefined;

/**
 * Language, open chat and pending id each live in a state, for drawing, and in a ref, for the
 * callbacks. The callbacks read the ref so they see the newest value after an await without being
 * rebuilt. Change both together, or the screen and the next action will disagree.
 */
export function useChat(params: ChatParams) {
  const [lang, setLangState] = useState<LanguageCode>('en');
  const langRef = useRef<LanguageCode>('en');
  // Set once the user picks a language, so that a slow read of the stored one cannot overwrite
  // that choice.
  const langChosen = useRef(false);
  const [chat, setChat] = useState<OpenChat>(() => lastOpenChat() ?? { id: nextId(), items: [] });
  const chatRef = useRef(chat);
  const [input, setInputState] = useState('');
  // The conversation whose question waits for an answer; an answer for another one is dropped.
  const [pendingIn, setPendingIn] = useState<string | null>(null);
  const pendingRef = useRef<string | null>(null);
  const [sheet, setSheet] = useState<SavedChat[] | null>(null);
  const [listening, setListening] = useState(false);
  const [voiceMessage, setVoiceMessage] = useState<string | null>(null);
  const finalTranscript = useRef<string | null>(null);

  const status = useChatStatusQuery();
  // Stays false until the status query reports the service as enabled; a question asked before
  // then goes to the website assistant.
  const serviceOn = useRef(false);
  const enabled = status.data?.enabled === true;
  useEffect(() => {
    serviceOn.current = enabled;
  }, [enabled]);

  const setInput = useCallback((text: string) => setInputState(text.slice(0, MAX_QUESTION_LENGTH)), []);

  // The single place where the open chat changes. The ref is written first, so a second action in
  // the same tick builds on the new items and not on those of the last render. Saving is not
  // awaited.
  const commit = useCallback((next: OpenChat) => {
    chatRef.current = next;
    setChat(next);
    rememberOpenChat(next);
    void saveChat({ id: next.id, title: titleFor(next.items), lang: langRef.current, updatedAt: Date.now(), items: next.items });
  }, []);

  const setPending = useCallback((id: string | null) => {
    pendingRef.current = id;
    setPendingIn(id);
  }, []);

  // Failures of either call end up as an entry instead of a rejection, which is why ask can chain
  // on the result without a catch.
  const answer = useCallback(async (question: string, history: ReturnType<typeof historyFor>, asked: LanguageCode): Promise<ChatItem> => {
    if (serviceOn.current) {
      try {
        return chatServiceEntry(await sendChat(history, langInfo(asked).name));
      } catch {
        // Any failure of the chat service falls to the website assistant, unseen.
      }
    }
    try {
      // The question travels as its own argument, so the last history entry, which is that same
      // question, is cut off.
      const reply = await askAssistant(question, history.slice(0, -1));
      return reply ? websiteEntry(reply, asked) : errorEntry(new Error(NO_ANSWER_TEXT));
    } catch (e) {
      return errorEntry(e);
    }
  }, []);

  const ask = useCallback(
    (text: string) => {
      const question = typeof text === 'string' ? text.trim() : '';
      const open = chatRef.current;
      // Blocks a second question only in the conversation that is still waiting; another chat may
      // ask meanwhile.
      if (question === '' || pendingRef.current === open.id) return;
      setInputState('');
      // Earlier error entries are dropped here, so they leave both the screen and the history that
      // is sent.
      const kept = open.items.filter((e) => !e.error);
      const mine: ChatItem = { id: nextId(), role: 'user', content: question };
      const call = detectTool(question);
      // A question recognised as a tool request is answered by a tool entry at once, with no
      // network call and no pending state.
      if (call) {
        commit({ id: open.id, items: [...kept, mine, { id: nextId(), role: 'assistant', content: '', tool: call }] });
        return;
      }
      commit({ id: open.id, items: [...kept, mine] });
      setPending(open.id);
      void answer(question, historyFor([...kept, mine]), langRef.current).then((entry) => {
        const now = chatRef.current;
        // Appends to the current items, not to those captured when asking, so a tool added during
        // the wait is kept.
        if (now.id === open.id) commit({ id: now.id, items: [...now.items, entry] });
        // Ask in chat A, then open B and ask there: pending now holds B, so A's late reply must
        // not clear it.
        if (pendingRef.current === open.id) setPending(null);
      });
    },
    [answer, commit, setPending],
  );

  const addTool = useCallback(
    (tool: QuickTool['tool']) => {
      const open = chatRef.current;
      commit({ id: open.id, items: [...open.items, ...toolEntries(tool, langRef.current)] });
    },
    [commit],
  );

  const newChat = useCallback(() => {
    stopSpeaking();
    commit({ id: nextId(), items: [] });
    setInputState('');
  }, [commit]);

  const chooseLang = useCallback((code: LanguageCode) => {
    langChosen.current = true;
    langRef.current = code;
    setLangState(code);
    stopSpeaking();
    AsyncStorage.setItem(ASSISTANT_LANG_KEY, code).catch(() => undefined);
  }, []);

  const openHistory = useCallback(() => {
    void loadChats().then(setSheet);
  }, []);

  const closeHistory = useCallback(() => setSheet(null), []);

  const openSaved = useCallback(
    (saved: SavedChat) => {
      stopSpeaking();
      // A chat in a language the app does not list (a damaged store) opens in English.
      const code = isLanguageCode(saved.lang) ? saved.lang : 'en';
      // Must come before commit, which saves the chat with the language in this ref.
      langRef.current = code;
      setLangState(code);
      commit({ id: String(saved.id), items: Array.isArray(saved.items) ? saved.items : [] });
      setSheet(null);
    },
    [commit],
  );

  const removeSaved = useCallback(
    async (id: string) => {
      await deleteChat(id);
      setSheet(await loadChats());
      // If the deleted chat stayed open, its next commit would save it again, so an empty one
      // replaces it.
      if (chatRef.current.id === id) newChat();
    },
    [newChat],
  );

  // Voice input.
  const askRef = useRef(ask);
  // The voice listener calls ask through this ref, so it need not be registered again when ask
  // changes.
  useEffect(() => {
    askRef.current = ask;
  }, [ask]);
  const listeningRef = useRef(false);
  useEffect(() => {
    listeningRef.current = listening;
  }, [listening]);
  // Whatever listen returns becomes the cleanup of this effect.
  useEffect(
    () =>
      recognitionPlatform.listen({
        onResult: (transcripts, isFinal) => {
          const heard = transcripts[0] ?? '';
          setInput(heard);
          if (isFinal) finalTranscript.current = heard;
        },
        onEnd: () => {
          setListening(false);
          const heard = finalTranscript.current;
          // Cleared before asking, so a later end event without a new final result does not ask
          // the same question twice.
          finalTranscript.current = null;
          if (hasText(heard)) askRef.current(heard);
        },
        onError: (code, message) => {
          setListening(false);
          if (!SILENT_VOICE_ERRORS.has(code)) setVoiceMessage(message || VOICE_FAILED);
        },
      }),
    [setInput],
  );

  const toggleMic = useCallback(async () => {
    setVoiceMessage(null);
    // Stopping leaves listening true; the end or error event turns it off.
    if (listening) {
      recognitionPlatform.stop();
      return;
    }
    try {
      if (!recognitionPlatform.isAvailable()) {
        setVoiceMessage(VOICE_UNAVAILABLE);
        return;
      }
      if (!(await recognitionPlatform.requestPermission())) {
        notify('Microphone', 'Allow microphone access to ask by voice. You can still type your question.');
        return;
      }
      // Reading aloud stops before recording starts, so the microphone does not pick up the app's
      // own voice.
      stopSpeaking();
      finalTranscript.current = null;
      recognitionPlatform.start(langInfo(langRef.current).speech);
      setListening(true);
    } catch (e) {
      setListening(false);
      setVoiceMessage(messageOf(e, VOICE_FAILED));
    }
  }, [listening]);

  // Opening: save once, read the stored language, apply the route's parameters.
  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again when the params change; this guard keeps the opening question or tool
    // from being applied twice.
    if (opened.current) return;
    opened.current = true;
    commit(chatRef.current);
    AsyncStorage.getItem(ASSISTANT_LANG_KEY)
      .then((code) => {
        if (!langChosen.current && isLanguageCode(code)) {
          langRef.current = code;
          setLangState(code);
        }
      })
      .catch(() => undefined);
    const question = params?.initialQuestion;
    // When the route carries both a question and a tool, the question wins.
    if (hasText(question)) ask(question);
    else {
      const tool = quickTool(params?.initialTool);
      if (tool) addTool(tool.tool);
    }
  }, [addTool, ask, commit, params]);

  // Leaving stops the reading and the microphone.
  useEffect(
    () => () => {
      stopSpeaking();
      // Read through the ref because this cleanup is created once and would otherwise see the
      // first render's value.
      if (listeningRef.current) recognitionPlatform.stop();
    },
    [],
  );

  return {
    lang,
    chooseLang,
    chat,
    input,
    setInput,
    pending: pendingIn !== null && pendingIn === chat.id,
    ask,
    addTool,
    newChat,
    sheet,
    openHistory,
    closeHistory,
    openSaved,
    removeSaved,
    listening,
    voiceMessage,
    toggleMic,
  };
}
