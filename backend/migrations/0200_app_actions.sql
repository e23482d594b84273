-- Procedures behind the app server's like and check-in actions. Only the server calls them, with the
-- service key, naming the player it has verified; no client role may execute them. Each is one
-- transaction whose row locks make concurrent calls (double taps, two devices) safe.

-- Likes: the player's "likePuzzles" and the puzzle's "likedNum" change together or not at all.
-- The profile row is locked first in both procedures, so they cannot deadlock each other; a repeated
-- like or unlike finds the list already changed and leaves the count alone.
CREATE OR REPLACE FUNCTION public.app_puzzle_like(p_user_id uuid, p_puzzle_id uuid)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_changed boolean;
  v_liked integer;
BEGIN
  -- Only puzzles the player can see: approved ones and their own.
  IF NOT EXISTS (
    SELECT 1 FROM public.puzzles
    WHERE id = p_puzzle_id AND ("puzzleState" = 'approved' OR author = p_user_id)
  ) THEN
    RETURN jsonb_build_object('status', 'no_puzzle');
  END IF;

  UPDATE private.profiles
  SET "likePuzzles" = array_append("likePuzzles", p_puzzle_id), updated_at = now()
  WHERE id = p_user_id AND NOT (p_puzzle_id = ANY ("likePuzzles"));
  v_changed := FOUND;

  IF v_changed THEN
    UPDATE public.puzzles SET "likedNum" = "likedNum" + 1 WHERE id = p_puzzle_id
    RETURNING "likedNum" INTO v_liked;
  ELSE
    IF NOT EXISTS (SELECT 1 FROM private.profiles WHERE id = p_user_id) THEN
      RETURN jsonb_build_object('status', 'no_profile');
    END IF;
    SELECT "likedNum" INTO v_liked FROM public.puzzles WHERE id = p_puzzle_id;
  END IF;

  RETURN jsonb_build_object('status', 'ok', 'liked', true, 'changed', v_changed, 'likedNum', v_liked);
END;
$$;

CREATE OR REPLACE FUNCTION public.app_puzzle_unlike(p_user_id uuid, p_puzzle_id uuid)
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  v_changed boolean;
  v_liked integer;
BEGIN
  UPDATE private.profiles
  SET "likePuzzles" = array_remove("likePuzzles", p_puzzle_id), updated_at = now()
  WHERE id = p_user_id AND p_puzzle_id = ANY ("likePuzzles");
  v_changed := FOUND;

  IF v_changed THEN
    -- A withdrawn puzzle may be gone; its id still leaves the list.
    UPDATE public.puzzles SET "likedNum" = greatest("likedNum" - 1, 0) WHERE id = p_puzzle_id
    RETURNING "likedNum" INTO v_liked;
  ELSE
    IF NOT EXISTS (SELECT 1 FROM private.profiles WHERE id = p_user_id) THEN
      RETURN jsonb_build_object('status', 'no_profile');
    END IF;
    SELECT "likedNum" INTO v_liked FROM public.puzzles WHERE id = p_puzzle_id;
  END IF;

  RETURN jsonb_build_object('status', 'ok', 'liked', false, 'changed', v_changed, 'likedNum', v_liked);
END;
$$;

-- The check-in day is the calendar day in UTC+8 (the service's home time zone), worked out from UTC
-- so it needs no time-zone data: a new day starts at 16:00 UTC.
CREATE OR REPLACE FUNCTION public.app_check_in_day(p_at timestamptz)
RETURNS date
LANGUAGE sql IMMUTABLE
AS $$
  SELECT ((p_at AT TIME ZONE 'UTC') + interval '8 hours')::date
$$;

-- Two points once per player and day. The primary key of daily_check_ins decides: a second call
-- that day (also one racing the first) inserts nothing and pays nothing.
CREATE OR REPLACE FUNCTION public.app_daily_check_in(p_user_id uuid, p_at timestamptz DEFAULT now())
RETURNS jsonb
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = public, private, pg_temp
AS $$
DECLARE
  c_amount constant integer := 2;
  v_day date := public.app_check_in_day(p_at);
  v_coins integer;
BEGIN
  SELECT coins INTO v_coins FROM private.profiles WHERE id = p_user_id;
  IF NOT FOUND THEN
    RETURN jsonb_build_object('status', 'no_profile');
  END IF;

  INSERT INTO public.daily_check_ins (user_id, day, amount)
  VALUES (p_user_id, v_day, c_amount)
  ON CONFLICT (user_id, day) DO NOTHING;
  IF NOT FOUND THEN
    SELECT coins INTO v_coins FROM private.profiles WHERE id = p_user_id;
    RETURN jsonb_build_object('status', 'already', 'coins', v_coins, 'day', v_day);
  END IF;

  UPDATE private.profiles SET coins = coins + c_amount, updated_at = now()
  WHERE id = p_user_id
  RETURNING coins INTO v_coins;
  RETURN jsonb_build_object('status', 'ok', 'amount', c_amount, 'coins', v_coins, 'day', v_day);
END;
$$;

-- Hosted services grant new functions to the client roles by default; take that back explicitly.
REVOKE ALL ON FUNCTION public.app_puzzle_like(uuid, uuid) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_puzzle_unlike(uuid, uuid) FROM PUBLIC, anon, authenticated;
REVOKE ALL ON FUNCTION public.app_daily_check_in(uuid, timestamptz) FROM PUBLIC, anon, authenticated;
GRANT EXECUTE ON FUNCTION public.app_puzzle_like(uuid, uuid) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_puzzle_unlike(uuid, uuid) TO service_role;
GRANT EXECUTE ON FUNCTION public.app_daily_check_in(uuid, timestamptz) TO service_role;
