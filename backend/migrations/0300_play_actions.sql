-- Procedures behind the app server's question turn and answer reveal. Only the server calls them,
-- with the service key, naming the player it has verified; no client role may execute them or read
-- the tables below.

-- The free reveal each player gets per day. The day is the calendar day in UTC+8, the same boundary
-- as the daily check-in: a new day starts at 16:00 UTC.
CREATE TABLE public.reveal_free_days (
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  day date NOT NULL,
  chat_id uuid REFERENCES public.puzzle_chats (id) ON DELETE SET NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  PRIMARY KEY (user_id, day)
);

-- One row per revealed chat: what was charged, for support and for the idempotent second call.
CREATE TABLE public.chat_reveals (
  chat_id uuid PRIMARY KEY REFERENCES public.puzzle_chats (id) ON DELETE CASCADE,
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  cost integer NOT NULL CHECK (cost >= 0),
  is_free boolean NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

REVOKE ALL ON public.reveal_free_days, public.chat_reveals FROM PUBLIC, anon, authenticated;
GRANT ALL ON public.reveal_free_days, public.chat_reveals TO service_role;
ALTER TABLE public.reveal_free_days ENABLE ROW LEVEL SECURITY;
ALTER TABLE public.chat_reveals ENABLE ROW LEVEL SECURITY;

CREATE OR REPLACE FUNCTION public.app_reveal_day(p_at timestamptz)
RETURNS date
LANGUAGE sql IMMUTABLE
AS $$
  SELECT ((p_at AT TIME ZONE 'UTC') + interval '8 hours')::date
$$;

-- Questions asked and key points solved, as stored.
CREATE OR REPLACE FUNCTION public.app_chat_effort(p_messages jsonb, p_state jsonb, OUT rounds integer, OUT solved integer)
LANGUAGE sql IMMUTABLE
AS $$
  SELECT
    (SELECT count(*)::integer FROM jsonb_array_elements(coalesce(p_messages, '[]')) m WHERE m ->> 'role' = 'user'),
    (SELECT count(*)::integer FROM jsonb_array_elements(
       CASE WHEN jsonb_typeof(p_state) = 'array' THEN p_state ELSE '[]'::jsonb END) s
     WHERE s = 'true'::jsonb)
$$;

-- The full price of a reveal, before the daily free one: 20, less one per question and five per
-- solved point, never below 0. The price shown and the price charged both come from here.
CREATE OR REPLACE FUNCTION public.app_reveal_full_price(p_rounds integer, p_solved integer)
RETURNS integer
LANGUAGE sql IMMUTABLE
AS $$
  SELECT greatest(20 - coalesce(p_rounds, 0) - 5 * coalesce(p_solved, 0), 0)
$$;

-- Everything one turn is judged with, in one round trip: the chat (only when it is the player's),
-- its puzzle, the puzzle's host rules and the player's hint mode.
CREATE OR REPLACE FUNCTION public.app_turn_context(p_user_id uuid, p_chat_id uuid)
RETURNS jsonb
LANGUAGE plpgsql STABLE SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_chat public.puzzle_chats;
  v_puzzle public.puzzles;
  v_rules jsonb;
  v_mode text;
BEGIN
  SELECT * INTO v_chat FROM public.puzzle_chats WHERE id = p_chat_id;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'no_chat');
  END IF;
  IF v_chat.user_id IS DISTINCT FROM p_user_id THEN
    RETURN jsonb_build_object('status', 'not_owner');
  END IF;
  SELECT * INTO v_puzzle FROM public.puzzles WHERE id = v_chat.puzzle;
  SELECT rules INTO v_rules FROM public.puzzle_host_rules WHERE puzzle_id = v_chat.puzzle;
  SELECT auto_hint_mode INTO v_mode FROM private.profiles WHERE id = p_user_id;
  RETURN jsonb_build_object(
    'status', 'ok',
    'chat', jsonb_build_object(
      'id', v_chat.id, 'puzzle', v_chat.puzzle, 'status', v_chat.status,
      'messages', v_chat.messages, 'keypoints_state', v_chat.keypoints_state,
      'message_count', jsonb_array_length(v_chat.messages)),
    'puzzle', jsonb_build_object(
      'id', v_puzzle.id, 'title', v_puzzle.title, 'soup', v_puzzle.soup, 'truth', v_puzzle.truth,
      'keypoints', v_puzzle.keypoints, 'multi_lang_data', v_puzzle.multi_lang_data),
    'host_rules', v_rules,
    'hint_mode', coalesce(v_mode, 'always'));
END;
$$;

-- Appends one question and its answer, provided nobody appended since the server read the chat
-- (p_expected_count messages); otherwise 'conflict' and the server judges again. The key-point
-- state only gains: a point solved before stays solved. The first completion counts one solved
-- puzzle for the player. A revealed chat takes no more questions.
CREATE OR REPLACE FUNCTION public.app_record_turn(
  p_user_id uuid,
  p_chat_id uuid,
  p_expected_count integer,
  p_messages jsonb,
  p_state jsonb
)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_chat public.puzzle_chats;
  v_state jsonb;
  v_complete boolean;
  v_first boolean := false;
BEGIN
  IF jsonb_typeof(p_messages) IS DISTINCT FROM 'array' OR jsonb_typeof(p_state) IS DISTINCT FROM 'array' THEN
    RETURN jsonb_build_object('status', 'bad_input');
  END IF;
  SELECT * INTO v_chat FROM public.puzzle_chats WHERE id = p_chat_id FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'no_chat');
  END IF;
  IF v_chat.user_id IS DISTINCT FROM p_user_id THEN
    RETURN jsonb_build_object('status', 'not_owner');
  END IF;
  IF v_chat.status = 'revealed' THEN
    RETURN jsonb_build_object('status', 'revealed');
  END IF;
  IF jsonb_array_length(v_chat.messages) <> p_expected_count THEN
    RETURN jsonb_build_object('status', 'conflict');
  END IF;

  SELECT coalesce(jsonb_agg(
           (CASE WHEN jsonb_typeof(v_chat.keypoints_state) = 'array'
                 THEN v_chat.keypoints_state -> i = 'true'::jsonb ELSE false END)
           OR p_state -> i = 'true'::jsonb
           ORDER BY i), '[]'::jsonb)
    INTO v_state
  FROM generate_series(0, jsonb_array_length(p_state) - 1) AS i;
  v_complete := jsonb_array_length(v_state) > 0 AND NOT (v_state @> '[false]'::jsonb);

  IF v_complete AND v_chat.status <> 'completed' THEN
    v_first := true;
    UPDATE private.profiles SET "solvePuzzleNum" = "solvePuzzleNum" + 1, updated_at = now()
    WHERE id = p_user_id;
  END IF;

  UPDATE public.puzzle_chats
  SET messages = messages || p_messages,
      keypoints_state = v_state,
      status = CASE WHEN v_complete THEN 'completed' ELSE status END,
      update_timestamp = now()
  WHERE id = p_chat_id;

  RETURN jsonb_build_object('status', 'ok', 'keypoints_state', v_state, 'completed', v_complete,
                            'first_completion', v_first);
END;
$$;

-- The price of revealing a chat now (app_reveal_full_price); the day's first reveal is free (only
-- offered when there is something to pay).
CREATE OR REPLACE FUNCTION public.app_reveal_price(p_user_id uuid, p_chat_id uuid, p_at timestamptz DEFAULT now())
RETURNS jsonb
LANGUAGE plpgsql STABLE SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_chat public.puzzle_chats;
  v_rounds integer;
  v_solved integer;
  v_full integer;
  v_free boolean;
  v_already boolean;
BEGIN
  SELECT * INTO v_chat FROM public.puzzle_chats WHERE id = p_chat_id;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'no_chat');
  END IF;
  IF v_chat.user_id IS DISTINCT FROM p_user_id THEN
    RETURN jsonb_build_object('status', 'not_owner');
  END IF;
  SELECT e.rounds, e.solved INTO v_rounds, v_solved FROM public.app_chat_effort(v_chat.messages, v_chat.keypoints_state) e;
  v_full := public.app_reveal_full_price(v_rounds, v_solved);
  v_already := v_chat.status = 'revealed';
  v_free := NOT v_already AND v_full > 0 AND NOT EXISTS (
    SELECT 1 FROM public.reveal_free_days WHERE user_id = p_user_id AND day = public.app_reveal_day(p_at));
  RETURN jsonb_build_object(
    'status', 'ok',
    'base_price', public.app_reveal_full_price(0, 0),
    'full_price', v_full,
    'price', CASE WHEN v_free OR v_already THEN 0 ELSE v_full END,
    'invested', v_rounds,
    'rounds', v_rounds,
    'solved', v_solved,
    'is_free', v_free,
    'already', v_already);
END;
$$;

-- Reveals a chat's truth, charging what the price is at this moment, in one transaction: the chat
-- row is locked first (a question turn waits), then the free day or the points. Refuses with
-- 'need_recharge' when the points do not cover the price, changing nothing. A chat already
-- revealed answers 'ok' again and charges nothing.
CREATE OR REPLACE FUNCTION public.app_reveal_answer(p_user_id uuid, p_chat_id uuid, p_at timestamptz DEFAULT now())
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_chat public.puzzle_chats;
  v_rounds integer;
  v_solved integer;
  v_full integer;
  v_free boolean := false;
  v_cost integer := 0;
  v_coins integer;
BEGIN
  SELECT * INTO v_chat FROM public.puzzle_chats WHERE id = p_chat_id FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'no_chat');
  END IF;
  IF v_chat.user_id IS DISTINCT FROM p_user_id THEN
    RETURN jsonb_build_object('status', 'not_owner');
  END IF;
  SELECT coins INTO v_coins FROM private.profiles WHERE id = p_user_id FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'no_profile');
  END IF;
  IF v_chat.status = 'revealed' THEN
    RETURN jsonb_build_object('status', 'ok', 'already', true, 'cost', 0, 'is_free', false, 'coins', v_coins);
  END IF;

  SELECT e.rounds, e.solved INTO v_rounds, v_solved FROM public.app_chat_effort(v_chat.messages, v_chat.keypoints_state) e;
  v_full := public.app_reveal_full_price(v_rounds, v_solved);

  IF v_full > 0 THEN
    INSERT INTO public.reveal_free_days (user_id, day, chat_id)
    VALUES (p_user_id, public.app_reveal_day(p_at), p_chat_id)
    ON CONFLICT (user_id, day) DO NOTHING;
    v_free := FOUND;
    IF NOT v_free THEN
      IF v_coins < v_full THEN
        RETURN jsonb_build_object('status', 'need_recharge', 'price', v_full, 'coins', v_coins);
      END IF;
      v_cost := v_full;
      UPDATE private.profiles SET coins = coins - v_cost, updated_at = now()
      WHERE id = p_user_id
      RETURNING coins INTO v_coins;
    END IF;
  END IF;

  UPDATE public.puzzle_chats SET status = 'revealed', update_timestamp = now() WHERE id = p_chat_id;
  INSERT INTO public.chat_reveals (chat_id, user_id, cost, is_free) VALUES (p_chat_id, p_user_id, v_cost, v_free);
  RETURN jsonb_build_object('status', 'ok', 'already', false, 'cost', v_cost, 'is_free', v_free,
                            'coins', v_coins, 'rounds', v_rounds, 'solved', v_solved);
END;
$$;

-- Hosted services grant new functions to the client roles by default; take that back explicitly.
REVOKE ALL ON FUNCTION public.app_reveal_day(timestamptz), public.app_chat_effort(jsonb, jsonb),
  public.app_reveal_full_price(integer, integer) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_turn_context(uuid, uuid) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_record_turn(uuid, uuid, integer, jsonb, jsonb) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_reveal_price(uuid, uuid, timestamptz) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_reveal_answer(uuid, uuid, timestamptz) FROM PUBLIC, anon, authenticated;
GRANT EXECUTE ON FUNCTION public.app_reveal_day(timestamptz), public.app_chat_effort(jsonb, jsonb),
  public.app_reveal_full_price(integer, integer) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_turn_context(uuid, uuid) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_record_turn(uuid, uuid, integer, jsonb, jsonb) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_reveal_price(uuid, uuid, timestamptz) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_reveal_answer(uuid, uuid, timestamptz) TO service_role;
