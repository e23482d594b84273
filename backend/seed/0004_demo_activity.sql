-- What the demo players have already done: chats in every status, notices, likes, ratings,
-- a generation job and redeemed codes. Fixed ids, inserted once.

INSERT INTO public.puzzle_chats (id, puzzle, user_id, "timestamp", update_timestamp, status, messages, keypoints_state)
VALUES
  ('20000000-0000-4000-8000-000000000001', '00000000-0000-4000-8000-000000000003',
   '10000000-0000-4000-8000-000000000001', '2026-11-29 20:14:05', '2026-11-29 20:16:40+00', 'active',
   $j$[
     {"id": "user-2026-11-29 20:14:31-5b1c09e2", "role": "user", "content": "Does Tomas ever deliver a letter there?", "timestamp": "2026-11-29 20:14:31"},
     {"id": "ai-2026-11-29 20:14:33-9f40a7c1", "role": "assistant", "content": "No.", "timestamp": "2026-11-29 20:14:33", "answer_type": "no", "auto_hint_included": false, "auto_hint_mode": "always", "non_yes_count": 1},
     {"id": "user-2026-11-29 20:16:02-0c7de5a3", "role": "user", "content": "Is he checking that the old man is all right?", "timestamp": "2026-11-29 20:16:02"},
     {"id": "ai-2026-11-29 20:16:04-e2b8d611", "role": "assistant", "content": "Yes! **Key point solved.**", "timestamp": "2026-11-29 20:16:04", "answer_type": "yes", "auto_hint_included": false, "auto_hint_mode": "always", "non_yes_count": 1}
   ]$j$,
   '[true, false, false]'),
  ('20000000-0000-4000-8000-000000000002', '00000000-0000-4000-8000-000000000006',
   '10000000-0000-4000-8000-000000000001', '2026-11-27 21:02:11', '2026-11-27 21:20:55+00', 'completed',
   $j$[
     {"id": "user-2026-11-27 21:03:40-11aa22bb", "role": "user", "content": "Was the filter pump off?", "timestamp": "2026-11-27 21:03:40"},
     {"id": "ai-2026-11-27 21:03:42-33cc44dd", "role": "assistant", "content": "Yes.", "timestamp": "2026-11-27 21:03:42", "answer_type": "yes", "auto_hint_included": false, "auto_hint_mode": "always", "non_yes_count": 0},
     {"id": "user-2026-11-27 21:10:05-55ee6677", "role": "user", "content": "Was there a power cut on Saturday?", "timestamp": "2026-11-27 21:10:05"},
     {"id": "ai-2026-11-27 21:10:07-8899aabb", "role": "assistant", "content": "Yes.", "timestamp": "2026-11-27 21:10:07", "answer_type": "yes", "auto_hint_included": false, "auto_hint_mode": "always", "non_yes_count": 0},
     {"id": "user-2026-11-27 21:20:50-ccddeeff", "role": "user", "content": "So nobody was home since before Saturday?", "timestamp": "2026-11-27 21:20:50"},
     {"id": "ai-2026-11-27 21:20:52-01234567", "role": "assistant", "content": "Yes. **Case solved.**", "timestamp": "2026-11-27 21:20:52", "answer_type": "yes", "auto_hint_included": false, "auto_hint_mode": "always", "non_yes_count": 0}
   ]$j$,
   '[true, true, true]'),
  ('20000000-0000-4000-8000-000000000003', '00000000-0000-4000-8000-000000000015',
   '10000000-0000-4000-8000-000000000001', '2026-11-26 22:40:00', '2026-11-26 22:58:12+00', 'revealed',
   $j$[
     {"id": "user-2026-11-26 22:41:10-89abcdef", "role": "user", "content": "Did someone else change the thermostat?", "timestamp": "2026-11-26 22:41:10"},
     {"id": "ai-2026-11-26 22:41:12-fedcba98", "role": "assistant", "content": "Yes.", "timestamp": "2026-11-26 22:41:12", "answer_type": "yes", "auto_hint_included": false, "auto_hint_mode": "always", "non_yes_count": 0}
   ]$j$,
   '[true, false, false]'),
  ('20000000-0000-4000-8000-000000000004', '00000000-0000-4000-8000-000000000001',
   '10000000-0000-4000-8000-000000000002', '2026-11-28 18:00:00', '2026-11-28 18:00:00+00', 'active',
   '[]', '[false, false, false]')
ON CONFLICT (id) DO NOTHING;

INSERT INTO public.user_notifications (id, user_id, type, params, is_read, created_at) VALUES
  ('30000000-0000-4000-8000-000000000001', '10000000-0000-4000-8000-000000000001', 'puzzle_approved',
   '{"title": "The Blank Will"}', true, '2026-10-29 12:00:00+00'),
  ('30000000-0000-4000-8000-000000000002', '10000000-0000-4000-8000-000000000001', 'puzzle_rejected',
   '{"title": "The Lost Ring", "reason": "soup", "puzzle_id": "00000000-0000-4000-8000-000000000103"}', false,
   '2026-11-27 09:00:00+00'),
  ('30000000-0000-4000-8000-000000000003', '10000000-0000-4000-8000-000000000001', 'puzzle_likes_summary',
   '{"title": "The Blank Will", "count": 7}', false, '2026-11-29 08:00:00+00'),
  ('30000000-0000-4000-8000-000000000004', '10000000-0000-4000-8000-000000000002', 'puzzle_likes_summary',
   '{"title": "Left on the Sand", "count": 12}', false, '2026-11-29 08:00:00+00')
ON CONFLICT (id) DO NOTHING;

INSERT INTO public.puzzle_gen_jobs (id, user_id, status, result, created_at) VALUES
  ('40000000-0000-4000-8000-000000000001', '10000000-0000-4000-8000-000000000001', 'done',
   $j${"title": "The Borrowed Moon", "soup": "A village borrowed the moon for one night and returned it before dawn.", "truth": "The village pond reflected the full moon; the villagers drained it at dawn to repair the dam.", "keypoints": ["What was borrowed?", "Why return it before dawn?"]}$j$,
   '2026-11-20 10:00:00+00')
ON CONFLICT (id) DO NOTHING;

INSERT INTO public.puzzle_ratings (puzzle_id, user_id, stars) VALUES
  ('00000000-0000-4000-8000-000000000003', '10000000-0000-4000-8000-000000000002', 5),
  ('00000000-0000-4000-8000-000000000003', '10000000-0000-4000-8000-000000000003', 4),
  ('00000000-0000-4000-8000-000000000001', '10000000-0000-4000-8000-000000000002', 4.5),
  ('00000000-0000-4000-8000-000000000006', '10000000-0000-4000-8000-000000000001', 4.5)
ON CONFLICT (puzzle_id, user_id) DO NOTHING;

-- Likes mirror into each puzzle's "likedNum", which already counts them.
UPDATE private.profiles
SET "likePuzzles" = '{00000000-0000-4000-8000-000000000003,00000000-0000-4000-8000-000000000010,00000000-0000-4000-8000-000000000022}'
WHERE id = '10000000-0000-4000-8000-000000000001' AND "likePuzzles" = '{}';

DO $$
BEGIN
  INSERT INTO public.promo_redemptions (code, user_id, amount) VALUES
    ('SPRING10', '10000000-0000-4000-8000-000000000001', 10),
    ('FIRSTONLY', '10000000-0000-4000-8000-000000000002', 100)
  ON CONFLICT DO NOTHING;
  IF FOUND THEN
    UPDATE public.promo_codes c
    SET redeemed_count = (SELECT count(*) FROM public.promo_redemptions r WHERE r.code = c.code)
    WHERE c.code IN ('SPRING10', 'FIRSTONLY');
  END IF;
END
$$;
