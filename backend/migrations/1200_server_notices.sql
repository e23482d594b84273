-- Notices the server writes into the inbox besides the welcome of a new account (0004, 0700):
-- the review of a pending puzzle, yesterday's likes on a player's puzzle and a new app version.
-- Each is one procedure for server roles only, so the change and its notice commit together.
-- Also: a player's avatar is one of the preset portraits.

-- Preset portraits ------------------------------------------------------------------------------

-- The image hosts whose preset portraits a player may choose (the app's portrait-host setting).
CREATE TABLE IF NOT EXISTS private.portrait_hosts (
  origin text PRIMARY KEY CHECK (origin ~ '^https://[a-z0-9.-]+(:[0-9]+)?$')
);
REVOKE ALL ON private.portrait_hosts FROM PUBLIC, anon, authenticated;
GRANT ALL ON private.portrait_hosts TO service_role;
INSERT INTO private.portrait_hosts (origin) VALUES ('https://img.murkwell.app') ON CONFLICT DO NOTHING;

CREATE OR REPLACE FUNCTION private.is_preset_portrait(p_avatar text) RETURNS boolean
LANGUAGE sql STABLE SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
  SELECT EXISTS (
    SELECT 1
    FROM private.portrait_hosts h,
         unnest(ARRAY['01', '02', '03', '04', '05', '06', '07', '09', '10']) AS n(num)
    WHERE p_avatar = h.origin || '/portrait' || n.num || '.webp'
  )
$$;
REVOKE ALL ON FUNCTION private.is_preset_portrait(text) FROM PUBLIC;

-- A client's new avatar must be a preset (an address of its own choosing would show any picture,
-- or a tracking address, to every player who sees the name). Kept avatars stay as they are.
CREATE OR REPLACE FUNCTION private.check_avatar() RETURNS trigger
LANGUAGE plpgsql
SET search_path = pg_catalog, private
AS $$
BEGIN
  IF private.is_client() AND NEW.avatar IS DISTINCT FROM OLD.avatar
     AND NOT coalesce(private.is_preset_portrait(NEW.avatar), false) THEN
    RAISE EXCEPTION 'avatar must be one of the preset portraits' USING ERRCODE = '23514';
  END IF;
  RETURN NEW;
END
$$;
REVOKE ALL ON FUNCTION private.check_avatar() FROM PUBLIC;
DROP TRIGGER IF EXISTS profiles_avatar_check ON private.profiles;
CREATE TRIGGER profiles_avatar_check BEFORE UPDATE OF avatar ON private.profiles
  FOR EACH ROW EXECUTE FUNCTION private.check_avatar();

-- Review of a pending puzzle ---------------------------------------------------------------------

-- Approves or rejects one pending puzzle and writes its author's notice in the same transaction.
-- A puzzle that is not pending (already reviewed, withdrawn, a draft) is left alone.
CREATE OR REPLACE FUNCTION public.review_puzzle(p_puzzle_id uuid, p_decision text, p_reason text DEFAULT NULL)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, public, private
AS $$
DECLARE
  v_reason text := nullif(btrim(coalesce(p_reason, '')), '');
  v_puzzle public.puzzles;
  v_state text;
  v_params jsonb;
  v_notice uuid;
BEGIN
  IF p_decision NOT IN ('approve', 'reject') THEN
    RAISE EXCEPTION 'decision must be approve or reject' USING ERRCODE = '22023';
  END IF;
  IF p_decision = 'reject' AND v_reason IS NULL THEN
    RAISE EXCEPTION 'a rejection needs a reason' USING ERRCODE = '22023';
  END IF;
  IF char_length(v_reason) > 300 THEN
    RAISE EXCEPTION 'the reason is longer than 300 characters' USING ERRCODE = '22023';
  END IF;

  SELECT * INTO v_puzzle FROM public.puzzles p WHERE p.id = p_puzzle_id FOR UPDATE;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'no_puzzle');
  END IF;
  IF v_puzzle."puzzleState" <> 'pending' THEN
    RETURN jsonb_build_object('status', 'not_pending', 'state', v_puzzle."puzzleState");
  END IF;

  v_state := CASE p_decision WHEN 'approve' THEN 'approved' ELSE 'rejected' END;
  UPDATE public.puzzles p SET "puzzleState" = v_state WHERE p.id = p_puzzle_id;

  IF v_puzzle.author IS NOT NULL THEN
    v_params := jsonb_build_object('title', v_puzzle.title, 'puzzle_id', v_puzzle.id);
    IF v_state = 'rejected' THEN
      v_params := v_params || jsonb_build_object('reason', v_reason);
    END IF;
    INSERT INTO public.user_notifications (user_id, type, params)
    VALUES (v_puzzle.author, CASE v_state WHEN 'approved' THEN 'puzzle_approved' ELSE 'puzzle_rejected' END,
            v_params)
    RETURNING id INTO v_notice;
  END IF;

  RETURN jsonb_build_object('status', 'ok', 'state', v_state, 'author', v_puzzle.author,
                            'title', v_puzzle.title, 'notice_id', v_notice);
END
$$;

-- Yesterday's likes --------------------------------------------------------------------------------

-- Every like that raised a puzzle's count, with its time: the count alone cannot tell a day's likes.
CREATE TABLE IF NOT EXISTS private.puzzle_like_events (
  puzzle_id uuid NOT NULL,
  amount integer NOT NULL CHECK (amount > 0),
  at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX IF NOT EXISTS puzzle_like_events_at_idx ON private.puzzle_like_events (at, puzzle_id);
REVOKE ALL ON private.puzzle_like_events FROM PUBLIC, anon, authenticated;
GRANT ALL ON private.puzzle_like_events TO service_role;

CREATE OR REPLACE FUNCTION private.record_like_event() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
BEGIN
  IF NEW."likedNum" > OLD."likedNum" THEN
    INSERT INTO private.puzzle_like_events (puzzle_id, amount) VALUES (NEW.id, NEW."likedNum" - OLD."likedNum");
  END IF;
  RETURN NULL;
END
$$;
REVOKE ALL ON FUNCTION private.record_like_event() FROM PUBLIC;
DROP TRIGGER IF EXISTS puzzles_like_events ON public.puzzles;
CREATE TRIGGER puzzles_like_events AFTER UPDATE OF "likedNum" ON public.puzzles
  FOR EACH ROW EXECUTE FUNCTION private.record_like_event();

-- One summary per puzzle and day, however often the summary runs.
CREATE TABLE IF NOT EXISTS private.likes_summaries_sent (
  puzzle_id uuid NOT NULL,
  day date NOT NULL,
  PRIMARY KEY (puzzle_id, day)
);
REVOKE ALL ON private.likes_summaries_sent FROM PUBLIC, anon, authenticated;
GRANT ALL ON private.likes_summaries_sent TO service_role;

-- For the given check-in day (UTC+8, as in 0200; default: yesterday), tells the author of every
-- approved puzzle how many likes and chats of other players it had that day. Answers how many
-- notices it wrote.
CREATE OR REPLACE FUNCTION public.app_send_likes_summaries(p_day date DEFAULT NULL)
RETURNS integer
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, public, private
AS $$
DECLARE
  v_day date := coalesce(p_day, public.app_check_in_day(now()) - 1);
  v_from timestamptz := (v_day::timestamp - interval '8 hours') AT TIME ZONE 'UTC';
  v_to timestamptz := v_from + interval '1 day';
  v_written integer;
BEGIN
  IF v_day >= public.app_check_in_day(now()) THEN
    RAISE EXCEPTION 'only a day that is over can be summed up' USING ERRCODE = '22023';
  END IF;
  -- Two runs at once would count the same day twice before either marks it sent.
  PERFORM pg_advisory_xact_lock(hashtext('public.app_send_likes_summaries'));

  WITH activity AS (
    SELECT e.puzzle_id, sum(e.amount)::integer AS n
    FROM private.puzzle_like_events e
    WHERE e.at >= v_from AND e.at < v_to
    GROUP BY e.puzzle_id
    UNION ALL
    SELECT c.puzzle, count(*)::integer
    FROM public.puzzle_chats c JOIN public.puzzles p ON p.id = c.puzzle
    WHERE c.created_at >= v_from AND c.created_at < v_to AND c.user_id IS DISTINCT FROM p.author
    GROUP BY c.puzzle
  ),
  totals AS (
    SELECT a.puzzle_id, sum(a.n)::integer AS n FROM activity a GROUP BY a.puzzle_id
  ),
  fresh AS (
    INSERT INTO private.likes_summaries_sent (puzzle_id, day)
    SELECT t.puzzle_id, v_day
    FROM totals t JOIN public.puzzles p ON p.id = t.puzzle_id
    WHERE t.n > 0 AND p."puzzleState" = 'approved' AND p.author IS NOT NULL
    ON CONFLICT DO NOTHING
    RETURNING puzzle_id
  )
  INSERT INTO public.user_notifications (user_id, type, params)
  SELECT p.author, 'puzzle_likes_summary',
         jsonb_build_object('title', p.title, 'count', t.n, 'puzzle_id', p.id, 'day', v_day)
  FROM fresh f JOIN totals t ON t.puzzle_id = f.puzzle_id JOIN public.puzzles p ON p.id = f.puzzle_id;
  GET DIAGNOSTICS v_written = ROW_COUNT;
  RETURN v_written;
END
$$;

-- New app version ---------------------------------------------------------------------------------

CREATE TABLE IF NOT EXISTS private.version_notices_sent (
  version text PRIMARY KEY,
  sent_at timestamptz NOT NULL DEFAULT now()
);
REVOKE ALL ON private.version_notices_sent FROM PUBLIC, anon, authenticated;
GRANT ALL ON private.version_notices_sent TO service_role;

-- Publishes a store version: the "app_version" configuration and, once per version, a notice to
-- every player whose account is not waiting for removal. Store addresses must be https pages.
CREATE OR REPLACE FUNCTION public.announce_new_version(p_version text, p_ios_url text DEFAULT NULL,
                                                       p_android_url text DEFAULT NULL)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, public, private
AS $$
DECLARE
  v_version text := btrim(coalesce(p_version, ''));
  v_ios text := nullif(btrim(coalesce(p_ios_url, '')), '');
  v_android text := nullif(btrim(coalesce(p_android_url, '')), '');
  v_params jsonb;
  v_written integer := 0;
BEGIN
  IF v_version !~ '^[0-9]+(\.[0-9]+){0,3}$' THEN
    RAISE EXCEPTION 'a version is up to four numbers joined by dots' USING ERRCODE = '22023';
  END IF;
  IF (v_ios IS NOT NULL AND v_ios !~ '^https://[^\s]+$')
     OR (v_android IS NOT NULL AND v_android !~ '^https://[^\s]+$') THEN
    RAISE EXCEPTION 'store addresses must be https addresses' USING ERRCODE = '22023';
  END IF;

  INSERT INTO public.configs (id, value) VALUES ('app_version', to_jsonb(v_version))
  ON CONFLICT (id) DO UPDATE SET value = excluded.value;

  INSERT INTO private.version_notices_sent (version) VALUES (v_version) ON CONFLICT DO NOTHING;
  IF FOUND THEN
    v_params := jsonb_strip_nulls(jsonb_build_object('version', v_version, 'ios_url', v_ios,
                                                     'android_url', v_android));
    INSERT INTO public.user_notifications (user_id, type, params)
    SELECT p.id, 'new_version', v_params FROM private.profiles p WHERE p.status = 'normal';
    GET DIAGNOSTICS v_written = ROW_COUNT;
  END IF;
  RETURN jsonb_build_object('status', 'ok', 'version', v_version, 'notices', v_written);
END
$$;

REVOKE ALL ON FUNCTION public.review_puzzle(uuid, text, text) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_send_likes_summaries(date) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.announce_new_version(text, text, text) FROM PUBLIC, anon, authenticated;
GRANT EXECUTE ON FUNCTION public.review_puzzle(uuid, text, text) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_send_likes_summaries(date) TO service_role;
GRANT EXECUTE ON FUNCTION public.announce_new_version(text, text, text) TO service_role;
