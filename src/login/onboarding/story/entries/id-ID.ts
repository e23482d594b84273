/*
 * Supplies the Indonesian wording of the tutorial case: the riddle, what the host says around its
 * three goals, and the texts of the screen. The shared lookup hands out this one object, and
 * callers that need a changeable list of goals get a copy from firstCase. Positions in the lists
 * are fixed, because the lines are picked by index and not by name.
 */
import type { OnboardingStoryEntry } from '../types';

/**
 * Quotation marks are the curly “ and ”, the form the tests expect for codes without a special
 * rule. Goal 3 says ia, which fits a person as well as an animal, so showing the goals does not
 * reveal the dog; rescues[0] likewise speaks of a living being and leaves the dog to rescues[1].
 * The phrase Coba lagi inside the two error texts repeats the retry label. The first reward line
 * must keep the number 40, and both reward lines the brand name.
 */
export const idID: OnboardingStoryEntry = {
  title: 'Kaca Mobil yang Pecah',
  soup: 'Pada suatu sore yang terik, seorang perempuan memecahkan kaca mobil milik orang asing di parkiran supermarket. Saat pemiliknya berlari kembali, ia tidak memanggil polisi. Ia malah memeluknya dan berkata, “Terima kasih sudah memecahkannya.”',
  goals: [
    'Kenapa perempuan itu memecahkan kaca mobil?',
    'Apa yang terkurung di dalam mobil?',
    'Kenapa ia dalam bahaya?',
  ],
  intro:
    'Kasus pertamamu: “Kaca Mobil yang Pecah”. Seorang perempuan memecahkan kaca mobil orang asing, dan pemiliknya malah berterima kasih. Pertanyaan kunci pertama: kenapa ia memecahkan kaca itu? Tanyakan apa saja yang bisa dijawab dengan ya atau tidak.',
  transitions: [
    'Benar: ia memecahkannya untuk mengeluarkan sesuatu yang terkurung di dalam. Pertanyaan kunci berikutnya: apa yang terkurung di dalam mobil?',
    'Tepat, itu anjing milik si pemilik. Tinggal satu pertanyaan kunci terakhir, dan begitu terpecahkan **seluruh kebenaran langsung terungkap**: kenapa anjing itu dalam bahaya?',
  ],
  hints: [
    'Jangan terlalu memikirkan mobilnya, pikirkan isinya. Coba tanyakan apakah ia ingin mengeluarkan sesuatu.',
    'Yang terkurung itu makhluk hidup, tapi bukan manusia. Coba tebak hewan yang sering dibawa orang naik mobil.',
    'Ingat cuaca dalam cerita. Coba tanyakan apa yang dilakukan matahari sore pada mobil yang tertutup rapat.',
  ],
  rescues: [
    'Biar kunyalakan petunjuk ini untukmu: ia memecahkan kaca untuk menyelamatkan makhluk yang terkurung di dalam mobil.',
    'Biar kunyalakan petunjuk ini untukmu: yang terkurung di dalam adalah anjing milik si pemilik.',
    'Biar kunyalakan petunjuk ini untukmu: di bawah matahari sore, mobil yang tertutup rapat jadi sepanas oven, dan anjing itu kepanasan.',
  ],
  welcomeBack: 'Selamat datang kembali',
  input: 'Ajukan pertanyaan yang bisa dijawab ya atau tidak',
  host: 'Host AI',
  retry: 'Coba lagi',
  serviceError:
    'Layanan host sedang tidak tersedia. Ketuk Coba lagi sebentar lagi. Pertanyaan dan progresmu sudah tersimpan.',
  syncError: 'Kasusmu sudah selesai; sinkronisasi progres butuh waktu lebih lama.',
  networkError:
    'Tidak dapat terhubung. Buka Pengaturan sistem, izinkan Murkwell memakai Wi-Fi atau data seluler, lalu periksa koneksimu. Kembali dan ketuk Coba lagi; pertanyaan dan progresmu sudah tersimpan.',
  login: [
    'Dapatkan Murkwell Points gratis setelah masuk',
    'Simpan progres, unggah teka-teki, dan buka lebih banyak cara bermain.',
  ],
  reward: [
    'Kamu mendapat 40 Murkwell Points sebagai bonus awal',
    'Check-in setiap hari untuk mendapat Murkwell Points tambahan',
  ],
  shell: [
    'Skenario',
    'Kirim',
    'Host AI sedang berpikir',
    'Buka skenario',
    'Tutup skenario',
    'Ungkap petunjuk kunci untuk memecahkan kasus',
  ],
};
