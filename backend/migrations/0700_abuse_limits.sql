-- Limits against abuse: row sizes and rates the rules enforce, play counts by distinct players,
-- bounded promo code guessing, guest analytics rows that name nobody, and player names that are
-- unique without regard to case, never the house account's and free of control characters.
--
-- The numbers live in private.limit_settings, so a deployment can change them without a new
-- migration (the local database service writes its own settings there at every start).

CREATE TABLE IF NOT EXISTS private.limit_settings (
  name text PRIMARY KEY,
  value integer NOT NULL CHECK (value >= 0)
);
INSERT INTO private.limit_settings (name, value) VALUES
  ('event_props_bytes', 8192),
  ('event_text_chars', 512),
  ('keypoints_chars', 4000),
  ('chat_messages_bytes', 524288),
  ('chats_per_minute', 20),
  ('promo_tries_per_minute', 10)
ON CONFLICT (name) DO NOTHING;
REVOKE ALL ON private.limit_settings FROM PUBLIC, anon, authenticated;
GRANT ALL ON private.limit_settings TO service_role;

CREATE OR REPLACE FUNCTION private.limit_of(p_name text, p_default integer) RETURNS integer
LANGUAGE sql STABLE SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
  SELECT coalesce((SELECT s.value FROM private.limit_settings s WHERE s.name = p_name), p_default)
$$;

-- The caller's address, as the service's proxy passes it in the request headers (first hop).
CREATE OR REPLACE FUNCTION private.client_address() RETURNS text
LANGUAGE sql STABLE
SET search_path = pg_catalog
AS $$
  SELECT nullif(btrim(split_part(
    coalesce(nullif(current_setting('request.headers', true), ''), '{}')::json ->> 'x-forwarded-for',
    ',', 1)), '')
$$;

REVOKE ALL ON FUNCTION private.limit_of(text, integer), private.client_address() FROM PUBLIC;
GRANT EXECUTE ON FUNCTION private.limit_of(text, integer), private.client_address()
  TO anon, authenticated, service_role;

-- event_log: bounded rows; a guest's row names no player ----------------------------------------

CREATE OR REPLACE FUNCTION private.check_event_row() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
DECLARE
  v_props integer := private.limit_of('event_props_bytes', 8192);
  v_text integer := private.limit_of('event_text_chars', 512);
BEGIN
  IF coalesce(current_setting('role', true), 'none') = 'anon' THEN
    NEW.user_id := NULL;
  END IF;
  IF octet_length(NEW.props::text) > v_props THEN
    RAISE EXCEPTION 'event_log props may hold at most % bytes', v_props USING ERRCODE = '22001';
  END IF;
  IF greatest(char_length(NEW.session_id), char_length(NEW.anonymous_id), char_length(NEW.event),
              char_length(NEW.user_id), char_length(NEW.device), char_length(NEW.platform),
              char_length(NEW.lang)) > v_text THEN
    RAISE EXCEPTION 'event_log text columns may hold at most % characters', v_text USING ERRCODE = '22001';
  END IF;
  RETURN NEW;
END
$$;
REVOKE ALL ON FUNCTION private.check_event_row() FROM PUBLIC;
DROP TRIGGER IF EXISTS event_log_check ON public.event_log;
CREATE TRIGGER event_log_check BEFORE INSERT ON public.event_log
  FOR EACH ROW EXECUTE FUNCTION private.check_event_row();

-- puzzles: bounded key points ---------------------------------------------------------------------

CREATE OR REPLACE FUNCTION private.check_puzzle_keypoints() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
DECLARE
  v_limit integer := private.limit_of('keypoints_chars', 4000);
BEGIN
  IF char_length(NEW.keypoints) > v_limit THEN
    RAISE EXCEPTION 'keypoints may hold at most % characters', v_limit USING ERRCODE = '22001';
  END IF;
  RETURN NEW;
END
$$;
REVOKE ALL ON FUNCTION private.check_puzzle_keypoints() FROM PUBLIC;
DROP TRIGGER IF EXISTS puzzles_keypoints_check ON public.puzzles;
CREATE TRIGGER puzzles_keypoints_check BEFORE INSERT OR UPDATE OF keypoints ON public.puzzles
  FOR EACH ROW EXECUTE FUNCTION private.check_puzzle_keypoints();

-- puzzle_chats: bounded history; a player starts a limited number of chats a minute -------------

CREATE OR REPLACE FUNCTION private.check_chat_row() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, public, private
AS $$
DECLARE
  v_bytes integer := private.limit_of('chat_messages_bytes', 524288);
  v_rate integer := private.limit_of('chats_per_minute', 20);
BEGIN
  IF octet_length(NEW.messages::text) > v_bytes THEN
    RAISE EXCEPTION 'a chat may hold at most % bytes of messages', v_bytes USING ERRCODE = '22001';
  END IF;
  IF TG_OP = 'INSERT' AND private.is_client() AND (
    SELECT count(*) FROM public.puzzle_chats c
    WHERE c.user_id = NEW.user_id AND c.created_at > now() - interval '1 minute'
  ) >= v_rate THEN
    RAISE EXCEPTION 'at most % new chats a minute; try again shortly', v_rate USING ERRCODE = 'PT429';
  END IF;
  RETURN NEW;
END
$$;
REVOKE ALL ON FUNCTION private.check_chat_row() FROM PUBLIC;
DROP TRIGGER IF EXISTS puzzle_chats_check ON public.puzzle_chats;
CREATE TRIGGER puzzle_chats_check BEFORE INSERT OR UPDATE OF messages ON public.puzzle_chats
  FOR EACH ROW EXECUTE FUNCTION private.check_chat_row();

-- chatNum and the hot lists count players, not chats ---------------------------------------------

-- Every player who ever started a chat on a puzzle, once (deleting the chat keeps the count).
CREATE TABLE IF NOT EXISTS private.puzzle_players (
  puzzle uuid NOT NULL REFERENCES public.puzzles (id) ON DELETE CASCADE,
  user_id uuid NOT NULL REFERENCES auth.users (id) ON DELETE CASCADE,
  PRIMARY KEY (puzzle, user_id)
);
REVOKE ALL ON private.puzzle_players FROM PUBLIC, anon, authenticated;
INSERT INTO private.puzzle_players (puzzle, user_id)
SELECT DISTINCT c.puzzle, c.user_id FROM public.puzzle_chats c
ON CONFLICT DO NOTHING;

CREATE OR REPLACE FUNCTION private.count_new_chat() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, public, private
AS $$
BEGIN
  INSERT INTO private.puzzle_players (puzzle, user_id) VALUES (NEW.puzzle, NEW.user_id)
  ON CONFLICT DO NOTHING;
  IF FOUND THEN
    UPDATE public.puzzles p SET "chatNum" = p."chatNum" + 1 WHERE p.id = NEW.puzzle;
  END IF;
  RETURN NULL;
END
$$;

CREATE OR REPLACE FUNCTION public.refresh_hot_lists(p_limit integer DEFAULT 100)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, pg_temp
AS $$
DECLARE
  v_limit integer := least(greatest(coalesce(p_limit, 100), 1), 1000);
  v_today integer;
  v_week integer;
BEGIN
  PERFORM pg_advisory_xact_lock(hashtext('public.refresh_hot_lists'));

  IF EXISTS (
    SELECT 1 FROM public.puzzle_chats c JOIN public.puzzles p ON p.id = c.puzzle
    WHERE c.created_at >= now() - interval '1 day' AND p."puzzleState" = 'approved'
  ) THEN
    DELETE FROM public.puzzle_today_hots WHERE true;
    INSERT INTO public.puzzle_today_hots (puzzle, score)
    SELECT c.puzzle, count(DISTINCT c.user_id)::integer
    FROM public.puzzle_chats c JOIN public.puzzles p ON p.id = c.puzzle
    WHERE c.created_at >= now() - interval '1 day' AND p."puzzleState" = 'approved'
    GROUP BY c.puzzle
    ORDER BY count(DISTINCT c.user_id) DESC, c.puzzle
    LIMIT v_limit;
  END IF;

  IF EXISTS (
    SELECT 1 FROM public.puzzle_chats c JOIN public.puzzles p ON p.id = c.puzzle
    WHERE c.created_at >= now() - interval '7 days' AND p."puzzleState" = 'approved'
  ) THEN
    DELETE FROM public.puzzle_week_hots WHERE true;
    INSERT INTO public.puzzle_week_hots (puzzle, score)
    SELECT c.puzzle, count(DISTINCT c.user_id)::integer
    FROM public.puzzle_chats c JOIN public.puzzles p ON p.id = c.puzzle
    WHERE c.created_at >= now() - interval '7 days' AND p."puzzleState" = 'approved'
    GROUP BY c.puzzle
    ORDER BY count(DISTINCT c.user_id) DESC, c.puzzle
    LIMIT v_limit;
  END IF;

  SELECT count(*) INTO v_today FROM public.puzzle_today_hots;
  SELECT count(*) INTO v_week FROM public.puzzle_week_hots;
  RETURN jsonb_build_object('today', v_today, 'week', v_week);
END;
$$;

-- redeem_promo_code: a limited number of tries per player and per client address a minute -------

CREATE TABLE IF NOT EXISTS private.promo_attempts (
  user_id uuid NOT NULL,
  client text,
  at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX IF NOT EXISTS promo_attempts_user_idx ON private.promo_attempts (user_id, at);
CREATE INDEX IF NOT EXISTS promo_attempts_client_idx ON private.promo_attempts (client, at);
REVOKE ALL ON private.promo_attempts FROM PUBLIC, anon, authenticated;

-- As in 0003, with the tries counted first: past the limit the call is refused with HTTP 429 and
-- nothing is looked up or credited.
CREATE OR REPLACE FUNCTION public.redeem_promo_code(p_code text) RETURNS json
LANGUAGE plpgsql VOLATILE SECURITY DEFINER
SET search_path = pg_catalog, public, private
AS $$
DECLARE
  uid uuid := private.require_player();
  v_code text := upper(btrim(coalesce(p_code, '')));
  v_tries integer := private.limit_of('promo_tries_per_minute', 10);
  v_client text := private.client_address();
  promo public.promo_codes;
  balance integer;
  inserted integer;
BEGIN
  DELETE FROM private.promo_attempts a WHERE a.at < now() - interval '1 minute';
  IF (SELECT count(*) FROM private.promo_attempts a WHERE a.user_id = uid) >= v_tries
     OR (v_client IS NOT NULL
         AND (SELECT count(*) FROM private.promo_attempts a WHERE a.client = v_client) >= v_tries) THEN
    RAISE EXCEPTION 'too many promo code tries; try again in a minute' USING ERRCODE = 'PT429';
  END IF;
  INSERT INTO private.promo_attempts (user_id, client) VALUES (uid, v_client);

  SELECT p.coins INTO balance FROM private.profiles p WHERE p.id = uid FOR UPDATE;
  IF NOT FOUND THEN
    RAISE EXCEPTION 'profile not found' USING ERRCODE = 'P0002';
  END IF;

  SELECT * INTO promo FROM public.promo_codes c WHERE c.code = v_code FOR UPDATE;
  IF NOT FOUND OR NOT promo.enabled
     OR (promo.starts_at IS NOT NULL AND now() < promo.starts_at)
     OR (promo.expires_at IS NOT NULL AND now() >= promo.expires_at) THEN
    RETURN json_build_object('status', 'invalid_code', 'balance', balance, 'amount', 0);
  END IF;

  IF EXISTS (SELECT 1 FROM public.promo_redemptions r WHERE r.code = promo.code AND r.user_id = uid) THEN
    RETURN json_build_object('status', 'already_redeemed', 'balance', balance, 'amount', 0);
  END IF;

  IF promo.max_redemptions IS NOT NULL AND promo.redeemed_count >= promo.max_redemptions THEN
    RETURN json_build_object('status', 'invalid_code', 'balance', balance, 'amount', 0);
  END IF;

  INSERT INTO public.promo_redemptions (code, user_id, amount)
  VALUES (promo.code, uid, promo.amount)
  ON CONFLICT (code, user_id) DO NOTHING;
  GET DIAGNOSTICS inserted = ROW_COUNT;
  IF inserted = 0 THEN
    RETURN json_build_object('status', 'already_redeemed', 'balance', balance, 'amount', 0);
  END IF;

  UPDATE public.promo_codes c SET redeemed_count = c.redeemed_count + 1 WHERE c.code = promo.code;
  UPDATE private.profiles p SET coins = p.coins + promo.amount, updated_at = now()
  WHERE p.id = uid
  RETURNING p.coins INTO balance;

  RETURN json_build_object('status', 'success', 'balance', balance, 'amount', promo.amount);
END
$$;

-- Player names ------------------------------------------------------------------------------------

-- Names only their owner may take (compared by letters and digits, without regard to case).
CREATE TABLE IF NOT EXISTS private.reserved_names (
  name text PRIMARY KEY,
  owner uuid
);
REVOKE ALL ON private.reserved_names FROM PUBLIC, anon, authenticated;
INSERT INTO private.reserved_names (name, owner)
VALUES ('casebook', '10000000-0000-4000-8000-000000000009')
ON CONFLICT (name) DO NOTHING;

CREATE OR REPLACE FUNCTION private.name_key(p_name text) RETURNS text
LANGUAGE sql IMMUTABLE
SET search_path = pg_catalog
AS $$
  SELECT lower(regexp_replace(p_name, '[^[:alnum:]]', '', 'g'))
$$;
REVOKE ALL ON FUNCTION private.name_key(text) FROM PUBLIC;

CREATE OR REPLACE FUNCTION private.check_username() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
BEGIN
  IF TG_OP = 'UPDATE' AND NEW.username IS NOT DISTINCT FROM OLD.username THEN
    RETURN NEW;
  END IF;
  -- Control characters, and the invisible and direction-changing marks that make one name look
  -- like another or turn the text around it.
  IF NEW.username ~ '[\x01-\x1f\x7f-\x9f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]' THEN
    RAISE EXCEPTION 'username may not contain control or direction characters' USING ERRCODE = '23514';
  END IF;
  IF EXISTS (
    SELECT 1 FROM private.reserved_names r
    WHERE r.name = private.name_key(NEW.username) AND r.owner IS DISTINCT FROM NEW.id
  ) THEN
    RAISE EXCEPTION 'username is reserved' USING ERRCODE = '23505';
  END IF;
  RETURN NEW;
END
$$;
REVOKE ALL ON FUNCTION private.check_username() FROM PUBLIC;
DROP TRIGGER IF EXISTS profiles_username_check ON private.profiles;
CREATE TRIGGER profiles_username_check BEFORE INSERT OR UPDATE OF username ON private.profiles
  FOR EACH ROW EXECUTE FUNCTION private.check_username();

-- Kept data may already hold names that differ only in case: later holders get a neutral name.
UPDATE private.profiles p
SET username = 'Sleuth' || substr(replace(p.id::text, '-', ''), 1, 6)
WHERE EXISTS (
  SELECT 1 FROM private.profiles q
  WHERE lower(q.username) = lower(p.username) AND (q.created_at, q.id) < (p.created_at, p.id)
);
CREATE UNIQUE INDEX IF NOT EXISTS profiles_username_lower_key ON private.profiles (lower(username));

-- A new account's neutral name; when another player holds it, random digits instead.
CREATE OR REPLACE FUNCTION private.handle_new_user() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, public, private
AS $$
DECLARE
  v_name text := 'Sleuth' || substr(replace(NEW.id::text, '-', ''), 1, 6);
BEGIN
  WHILE EXISTS (SELECT 1 FROM private.profiles p WHERE lower(p.username) = lower(v_name)) LOOP
    v_name := 'Sleuth' || substr(md5(random()::text), 1, 6);
  END LOOP;
  INSERT INTO private.profiles (id, username, coins, free_ai_create, status, auto_hint_mode)
  VALUES (NEW.id, v_name, 0, true, 'normal', 'always')
  ON CONFLICT (id) DO NOTHING;
  INSERT INTO public.user_notifications (user_id, type, params) VALUES (NEW.id, 'welcome', '{}');
  RETURN NEW;
END
$$;
