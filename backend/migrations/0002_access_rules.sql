-- Who may read and write what. Rights are granted per column where a client may write only
-- some columns; row-level security decides which rows. A write that the row rules refuse
-- affects no row and raises no error; a column a client may not write raises 42501.
--
-- The hosted service grants every right in public to the API roles by default, so each table
-- starts from nothing here.

DO $$
DECLARE
  t text;
BEGIN
  FOREACH t IN ARRAY ARRAY[
    'puzzles', 'puzzle_host_rules', 'puzzle_chats', 'puzzle_today_hots', 'puzzle_week_hots',
    'user_notifications', 'puzzle_gen_jobs', 'configs', 'puzzle_reports', 'device_tokens',
    'puzzle_ratings', 'promo_codes', 'promo_redemptions', 'daily_check_ins'
  ] LOOP
    EXECUTE format('REVOKE ALL ON public.%I FROM PUBLIC, anon, authenticated', t);
    EXECUTE format('GRANT ALL ON public.%I TO service_role', t);
    EXECUTE format('ALTER TABLE public.%I ENABLE ROW LEVEL SECURITY', t);
  END LOOP;
END
$$;

REVOKE ALL ON public.profiles FROM PUBLIC, anon, authenticated;
ALTER TABLE private.profiles ENABLE ROW LEVEL SECURITY;
GRANT USAGE ON SCHEMA private TO anon, authenticated, service_role;
GRANT ALL ON private.profiles TO service_role;
GRANT ALL ON public.profiles TO service_role;

-- True for the API's client roles; false for service_role and the database's own roles.
-- Reads the request role (not current_user), so it holds inside SECURITY DEFINER code too.
CREATE FUNCTION private.is_client() RETURNS boolean
LANGUAGE sql STABLE
SET search_path = pg_catalog
AS $$
  SELECT coalesce(current_setting('role', true), 'none') IN ('anon', 'authenticated')
$$;

-- A puzzle the caller may play, rate or report: approved, their own, or one they have a chat on.
CREATE FUNCTION private.can_open_puzzle(p_puzzle uuid) RETURNS boolean
LANGUAGE sql STABLE SECURITY DEFINER
SET search_path = pg_catalog, public
AS $$
  SELECT EXISTS (
    SELECT 1 FROM public.puzzles p
    WHERE p.id = p_puzzle
      AND (p."puzzleState" = 'approved' OR p.author = auth.uid()
           OR EXISTS (SELECT 1 FROM public.puzzle_chats c WHERE c.puzzle = p.id AND c.user_id = auth.uid()))
  )
$$;

REVOKE ALL ON FUNCTION private.is_client(), private.can_open_puzzle(uuid) FROM PUBLIC;
GRANT EXECUTE ON FUNCTION private.is_client(), private.can_open_puzzle(uuid)
  TO anon, authenticated, service_role;

-- profiles (view over private.profiles) ------------------------------------------------------

GRANT SELECT ON public.profiles TO anon, authenticated;
GRANT UPDATE (username, avatar, status) ON public.profiles TO authenticated;

-- A client changes only its own row and only username (trimmed), avatar and status; another
-- player's row is skipped like a row that row-level security hides. Server roles change every
-- column but the id.
CREATE FUNCTION private.profiles_view_update() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
DECLARE
  stored private.profiles;
BEGIN
  IF private.is_client() THEN
    IF OLD.id IS DISTINCT FROM auth.uid() THEN
      RETURN NULL;
    END IF;
    UPDATE private.profiles p
    SET username = btrim(NEW.username), avatar = NEW.avatar, status = NEW.status, updated_at = now()
    WHERE p.id = OLD.id
    RETURNING * INTO stored;
  ELSE
    UPDATE private.profiles p
    SET username = btrim(NEW.username), avatar = NEW.avatar, coins = NEW.coins,
        "solvePuzzleNum" = NEW."solvePuzzleNum", "likePuzzles" = NEW."likePuzzles",
        free_ai_create = NEW.free_ai_create, status = NEW.status,
        auto_hint_mode = NEW.auto_hint_mode, updated_at = now()
    WHERE p.id = OLD.id
    RETURNING * INTO stored;
  END IF;
  IF stored.id IS NULL THEN
    RETURN NULL;
  END IF;
  NEW.id := stored.id;
  NEW.username := stored.username;
  NEW.avatar := stored.avatar;
  NEW.coins := stored.coins;
  NEW."solvePuzzleNum" := stored."solvePuzzleNum";
  NEW."likePuzzles" := stored."likePuzzles";
  NEW.free_ai_create := stored.free_ai_create;
  NEW.status := stored.status;
  NEW.auto_hint_mode := stored.auto_hint_mode;
  NEW.created_at := stored.created_at;
  RETURN NEW;
END
$$;

-- Only server roles get here (clients hold no INSERT or DELETE right on the view).
CREATE FUNCTION private.profiles_view_insert() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
BEGIN
  IF private.is_client() THEN
    RAISE EXCEPTION 'permission denied for view profiles' USING ERRCODE = '42501';
  END IF;
  INSERT INTO private.profiles (id, username, avatar, coins, "solvePuzzleNum", "likePuzzles",
                                free_ai_create, status, auto_hint_mode)
  VALUES (NEW.id, btrim(NEW.username), NEW.avatar, coalesce(NEW.coins, 0),
          coalesce(NEW."solvePuzzleNum", 0), coalesce(NEW."likePuzzles", '{}'),
          coalesce(NEW.free_ai_create, true), coalesce(NEW.status, 'normal'),
          coalesce(NEW.auto_hint_mode, 'always'))
  RETURNING created_at INTO NEW.created_at;
  RETURN NEW;
END
$$;

CREATE FUNCTION private.profiles_view_delete() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
BEGIN
  IF private.is_client() THEN
    RAISE EXCEPTION 'permission denied for view profiles' USING ERRCODE = '42501';
  END IF;
  DELETE FROM private.profiles p WHERE p.id = OLD.id;
  RETURN CASE WHEN FOUND THEN OLD END;
END
$$;

REVOKE ALL ON FUNCTION private.profiles_view_update(), private.profiles_view_insert(),
  private.profiles_view_delete() FROM PUBLIC;

CREATE TRIGGER profiles_view_update INSTEAD OF UPDATE ON public.profiles
  FOR EACH ROW EXECUTE FUNCTION private.profiles_view_update();
CREATE TRIGGER profiles_view_insert INSTEAD OF INSERT ON public.profiles
  FOR EACH ROW EXECUTE FUNCTION private.profiles_view_insert();
CREATE TRIGGER profiles_view_delete INSTEAD OF DELETE ON public.profiles
  FOR EACH ROW EXECUTE FUNCTION private.profiles_view_delete();

-- puzzles -------------------------------------------------------------------------------------

GRANT SELECT ON public.puzzles TO anon, authenticated;
-- author is writable only so that a save may send it unchanged; the rules pin it to the caller.
GRANT INSERT (title, soup, truth, keypoints, author, "puzzleState", origin_type, direct_author_name,
              themes, difficulty)
  ON public.puzzles TO authenticated;
GRANT UPDATE (title, soup, truth, keypoints, author, "puzzleState", origin_type, direct_author_name,
              themes, difficulty)
  ON public.puzzles TO authenticated;

CREATE POLICY puzzles_read_approved ON public.puzzles FOR SELECT TO anon, authenticated
  USING ("puzzleState" = 'approved');
CREATE POLICY puzzles_read_own ON public.puzzles FOR SELECT TO authenticated
  USING (author = auth.uid());
-- A puzzle withdrawn after a player started it stays in that player's history.
CREATE POLICY puzzles_read_played ON public.puzzles FOR SELECT TO authenticated
  USING (EXISTS (SELECT 1 FROM public.puzzle_chats c WHERE c.puzzle = puzzles.id AND c.user_id = auth.uid()));
CREATE POLICY puzzles_insert_own ON public.puzzles FOR INSERT TO authenticated
  WITH CHECK (author = auth.uid() AND "puzzleState" IN ('draft', 'pending'));
-- Approval, rejection and pick-ups are the server's; an author only drafts, submits or withdraws.
CREATE POLICY puzzles_update_own ON public.puzzles FOR UPDATE TO authenticated
  USING (author = auth.uid())
  WITH CHECK (author = auth.uid() AND "puzzleState" IN ('draft', 'pending', 'user_deleted'));

-- puzzle_chats --------------------------------------------------------------------------------

-- Status, messages and key-point state after the start are the server's.
GRANT SELECT, DELETE ON public.puzzle_chats TO authenticated;
GRANT INSERT (puzzle, "timestamp", status, messages, user_id) ON public.puzzle_chats TO authenticated;

CREATE POLICY puzzle_chats_read_own ON public.puzzle_chats FOR SELECT TO authenticated
  USING (user_id = auth.uid());
CREATE POLICY puzzle_chats_start_own ON public.puzzle_chats FOR INSERT TO authenticated
  WITH CHECK (
    user_id = auth.uid() AND status = 'active' AND messages = '[]'::jsonb
    AND private.can_open_puzzle(puzzle)
  );
CREATE POLICY puzzle_chats_delete_own ON public.puzzle_chats FOR DELETE TO authenticated
  USING (user_id = auth.uid());

-- hot lists -----------------------------------------------------------------------------------

GRANT SELECT ON public.puzzle_today_hots, public.puzzle_week_hots TO anon, authenticated;
CREATE POLICY puzzle_today_hots_read ON public.puzzle_today_hots FOR SELECT TO anon, authenticated
  USING (EXISTS (SELECT 1 FROM public.puzzles p WHERE p.id = puzzle AND p."puzzleState" = 'approved'));
CREATE POLICY puzzle_week_hots_read ON public.puzzle_week_hots FOR SELECT TO anon, authenticated
  USING (EXISTS (SELECT 1 FROM public.puzzles p WHERE p.id = puzzle AND p."puzzleState" = 'approved'));

-- user_notifications: written by the server; a player reads theirs and marks them read ------

GRANT SELECT ON public.user_notifications TO authenticated;
GRANT UPDATE (is_read) ON public.user_notifications TO authenticated;
CREATE POLICY user_notifications_read_own ON public.user_notifications FOR SELECT TO authenticated
  USING (user_id = auth.uid());
CREATE POLICY user_notifications_mark_read ON public.user_notifications FOR UPDATE TO authenticated
  USING (user_id = auth.uid())
  WITH CHECK (user_id = auth.uid() AND is_read);

-- puzzle_gen_jobs: written by the server; a player reads and discards theirs ---------------

GRANT SELECT, DELETE ON public.puzzle_gen_jobs TO authenticated;
CREATE POLICY puzzle_gen_jobs_read_own ON public.puzzle_gen_jobs FOR SELECT TO authenticated
  USING (user_id = auth.uid());
CREATE POLICY puzzle_gen_jobs_delete_own ON public.puzzle_gen_jobs FOR DELETE TO authenticated
  USING (user_id = auth.uid());

-- configs: public read ------------------------------------------------------------------------

GRANT SELECT ON public.configs TO anon, authenticated;
CREATE POLICY configs_read ON public.configs FOR SELECT TO anon, authenticated USING (true);

-- puzzle_reports: insert only; the reporter is the session's user -----------------------------

GRANT INSERT (puzzle_id, reason, extra_text) ON public.puzzle_reports TO authenticated;
CREATE POLICY puzzle_reports_insert ON public.puzzle_reports FOR INSERT TO authenticated
  WITH CHECK (user_id = auth.uid() AND private.can_open_puzzle(puzzle_id));

-- device_tokens: a player's own, upserted on (user_id, token) ---------------------------------

GRANT SELECT, DELETE ON public.device_tokens TO authenticated;
GRANT INSERT (user_id, token, platform, environment, updated_at) ON public.device_tokens TO authenticated;
GRANT UPDATE (user_id, token, platform, environment, updated_at) ON public.device_tokens TO authenticated;
CREATE POLICY device_tokens_read_own ON public.device_tokens FOR SELECT TO authenticated
  USING (user_id = auth.uid());
CREATE POLICY device_tokens_insert_own ON public.device_tokens FOR INSERT TO authenticated
  WITH CHECK (user_id = auth.uid());
CREATE POLICY device_tokens_update_own ON public.device_tokens FOR UPDATE TO authenticated
  USING (user_id = auth.uid())
  WITH CHECK (user_id = auth.uid());
CREATE POLICY device_tokens_delete_own ON public.device_tokens FOR DELETE TO authenticated
  USING (user_id = auth.uid());

-- puzzle_host_rules, puzzle_ratings, promo_codes, promo_redemptions, daily_check_ins: server
-- only (row-level security on, no policy, no client right). Clients reach ratings and codes
-- through the procedures of 0003.
