-- Triggers: the profile and welcome notice of a new account, chat counts, the reporter of a
-- report, and updated_at stamps.

-- A new account gets its profile and a welcome notice. The default name is neutral (never
-- derived from the e-mail address, which other players must not learn).
CREATE FUNCTION private.handle_new_user() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, public, private
AS $$
BEGIN
  INSERT INTO private.profiles (id, username, coins, free_ai_create, status, auto_hint_mode)
  VALUES (NEW.id, 'Sleuth' || substr(replace(NEW.id::text, '-', ''), 1, 6), 0, true, 'normal', 'always')
  ON CONFLICT (id) DO NOTHING;
  INSERT INTO public.user_notifications (user_id, type, params) VALUES (NEW.id, 'welcome', '{}');
  RETURN NEW;
END
$$;
REVOKE ALL ON FUNCTION private.handle_new_user() FROM PUBLIC;
CREATE TRIGGER on_auth_user_created AFTER INSERT ON auth.users
  FOR EACH ROW EXECUTE FUNCTION private.handle_new_user();

-- Every started chat counts once on its puzzle; deleting a chat from a list does not uncount it.
CREATE FUNCTION private.count_new_chat() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, public
AS $$
BEGIN
  UPDATE public.puzzles p SET "chatNum" = p."chatNum" + 1 WHERE p.id = NEW.puzzle;
  RETURN NULL;
END
$$;
REVOKE ALL ON FUNCTION private.count_new_chat() FROM PUBLIC;
CREATE TRIGGER puzzle_chats_count AFTER INSERT ON public.puzzle_chats
  FOR EACH ROW EXECUTE FUNCTION private.count_new_chat();

-- A client's report always names the session's user, whatever the row says.
CREATE FUNCTION private.stamp_reporter() RETURNS trigger
LANGUAGE plpgsql
SET search_path = pg_catalog
AS $$
BEGIN
  IF private.is_client() THEN
    NEW.user_id := auth.uid();
  END IF;
  RETURN NEW;
END
$$;
REVOKE ALL ON FUNCTION private.stamp_reporter() FROM PUBLIC;
CREATE TRIGGER puzzle_reports_reporter BEFORE INSERT ON public.puzzle_reports
  FOR EACH ROW EXECUTE FUNCTION private.stamp_reporter();

CREATE FUNCTION private.touch_updated_at() RETURNS trigger
LANGUAGE plpgsql
SET search_path = pg_catalog
AS $$
BEGIN
  NEW.updated_at := now();
  RETURN NEW;
END
$$;
REVOKE ALL ON FUNCTION private.touch_updated_at() FROM PUBLIC;
CREATE TRIGGER puzzles_touch BEFORE UPDATE ON public.puzzles
  FOR EACH ROW EXECUTE FUNCTION private.touch_updated_at();
CREATE TRIGGER puzzle_gen_jobs_touch BEFORE UPDATE ON public.puzzle_gen_jobs
  FOR EACH ROW EXECUTE FUNCTION private.touch_updated_at();
CREATE TRIGGER configs_touch BEFORE UPDATE ON public.configs
  FOR EACH ROW EXECUTE FUNCTION private.touch_updated_at();
CREATE TRIGGER puzzle_host_rules_touch BEFORE UPDATE ON public.puzzle_host_rules
  FOR EACH ROW EXECUTE FUNCTION private.touch_updated_at();
