-- The create form's limits hold for every client write too: a title of at most 80 characters, a
-- surface story of 500, a truth of 1,000 and at most as many key points as the app offers (4 unless
-- a deployment sets 'puzzle_keypoints_count'). A write beyond one is refused whole, with a message
-- naming the field. Only values a client sets are checked, so a withdrawal or a resubmission of an
-- older, longer puzzle still goes through; the server's own writes are not bound by the form.

INSERT INTO private.limit_settings (name, value) VALUES ('puzzle_keypoints_count', 4)
ON CONFLICT (name) DO NOTHING;

CREATE OR REPLACE FUNCTION private.check_puzzle_form_limits() RETURNS trigger
LANGUAGE plpgsql SECURITY DEFINER
SET search_path = pg_catalog, private
AS $$
DECLARE
  v_keypoints integer := private.limit_of('puzzle_keypoints_count', 4);
  v_is_insert boolean := TG_OP = 'INSERT';
BEGIN
  IF NOT private.is_client() THEN
    RETURN NEW;
  END IF;
  IF (v_is_insert OR NEW.title IS DISTINCT FROM OLD.title) AND char_length(NEW.title) > 80 THEN
    RAISE EXCEPTION 'title may hold at most 80 characters' USING ERRCODE = '22001';
  END IF;
  IF (v_is_insert OR NEW.soup IS DISTINCT FROM OLD.soup) AND char_length(NEW.soup) > 500 THEN
    RAISE EXCEPTION 'soup may hold at most 500 characters' USING ERRCODE = '22001';
  END IF;
  IF (v_is_insert OR NEW.truth IS DISTINCT FROM OLD.truth) AND char_length(NEW.truth) > 1000 THEN
    RAISE EXCEPTION 'truth may hold at most 1000 characters' USING ERRCODE = '22001';
  END IF;
  -- Anything but a list is left to the table's own check, which runs after this trigger.
  IF (v_is_insert OR NEW.keypoints IS DISTINCT FROM OLD.keypoints) AND NEW.keypoints IS NOT NULL
     AND jsonb_typeof(NEW.keypoints::jsonb) = 'array'
     AND jsonb_array_length(NEW.keypoints::jsonb) > v_keypoints THEN
    RAISE EXCEPTION 'keypoints may hold at most % entries', v_keypoints USING ERRCODE = '22001';
  END IF;
  RETURN NEW;
END
$$;
REVOKE ALL ON FUNCTION private.check_puzzle_form_limits() FROM PUBLIC;

DROP TRIGGER IF EXISTS puzzles_form_limits ON public.puzzles;
CREATE TRIGGER puzzles_form_limits BEFORE INSERT OR UPDATE OF title, soup, truth, keypoints ON public.puzzles
  FOR EACH ROW EXECUTE FUNCTION private.check_puzzle_form_limits();
