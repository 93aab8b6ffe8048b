/** The declaration that both recovery steps ask the user to agree to before anything is sent. */
export const claimStatement = [
  "Seluruh pernyataan data dan informasi beserta seluruh dokumen yang saya lampirkan dalam berkas pendaftaran 'Akun Baru Tila Morsa Dorvalen' adalah benar.",
  'Apabila diperlukan, saya bersedia memberikan informasi lebih lanjut untuk melengkapi dokumen pendaftaran ini.',
  'Demikian pernyataan ini saya buat dengan sebenarnya dan penuh rasa tanggungjawab. Apabila di kemudian hari ditemukan bahwa data/dokumen yang saya sampaikan tidak benar, maka saya bersedia dikenakan sanksi sesuai dengan ketentuan peraturan perundang-undangan yang berlaku.',
].join(' \n\n ');
