-- Hot lists from recent play: the approved puzzles with the most chats started in the last day
-- (puzzle_today_hots) and in the last seven days (puzzle_week_hots), at most p_limit each, scored
-- by that chat count. The app server runs it at start and on a timer, with the service key; no
-- client role may execute it.
--
-- A window without a single chat keeps the list it has: a quiet night should not leave Discover
-- with an empty hot tab until the next game starts.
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
  -- Two refreshes at once would both insert the same keys; the second waits for the first.
  PERFORM pg_advisory_xact_lock(hashtext('public.refresh_hot_lists'));

  IF EXISTS (
    SELECT 1 FROM public.puzzle_chats c JOIN public.puzzles p ON p.id = c.puzzle
    WHERE c.created_at >= now() - interval '1 day' AND p."puzzleState" = 'approved'
  ) THEN
    DELETE FROM public.puzzle_today_hots WHERE true;
    INSERT INTO public.puzzle_today_hots (puzzle, score)
    SELECT c.puzzle, count(*)::integer
    FROM public.puzzle_chats c JOIN public.puzzles p ON p.id = c.puzzle
    WHERE c.created_at >= now() - interval '1 day' AND p."puzzleState" = 'approved'
    GROUP BY c.puzzle
    ORDER BY count(*) DESC, c.puzzle
    LIMIT v_limit;
  END IF;

  IF EXISTS (
    SELECT 1 FROM public.puzzle_chats c JOIN public.puzzles p ON p.id = c.puzzle
    WHERE c.created_at >= now() - interval '7 days' AND p."puzzleState" = 'approved'
  ) THEN
    DELETE FROM public.puzzle_week_hots WHERE true;
    INSERT INTO public.puzzle_week_hots (puzzle, score)
    SELECT c.puzzle, count(*)::integer
    FROM public.puzzle_chats c JOIN public.puzzles p ON p.id = c.puzzle
    WHERE c.created_at >= now() - interval '7 days' AND p."puzzleState" = 'approved'
    GROUP BY c.puzzle
    ORDER BY count(*) DESC, c.puzzle
    LIMIT v_limit;
  END IF;

  SELECT count(*) INTO v_today FROM public.puzzle_today_hots;
  SELECT count(*) INTO v_week FROM public.puzzle_week_hots;
  RETURN jsonb_build_object('today', v_today, 'week', v_week);
END;
$$;

REVOKE ALL ON FUNCTION public.refresh_hot_lists(integer) FROM PUBLIC;
REVOKE ALL ON FUNCTION public.refresh_hot_lists(integer) FROM anon, authenticated;
GRANT EXECUTE ON FUNCTION public.refresh_hot_lists(integer) TO service_role;
