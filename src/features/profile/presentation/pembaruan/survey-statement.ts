/** The statement of truth the respondent accepts when the survey opens. */
export const surveyStatement = [
  "Seluruh pernyataan data dan informasi beserta seluruh dokumen yang saya lampirkan dalam berkas pembaruan data 'Aplikasi Tila Morsa' adalah benar. ",
  'Apabila diperlukan, saya bersedia memberikan informasi lebih lanjut untuk melengkapi dokumen pembaruan ini. ',
  'Demikian pernyataan ini saya buat dengan sebenarnya dan penuh rasa tanggungjawab. Apabila di kemudian hari ditemukan bahwa data/dokumen yang saya sampaikan tidak benar dan/atau ada pemalsuan, maka saya bersedia dikenakan sanksi sesuai dengan ketentuan peraturan perundang-undangan yang berlaku.',
].join('\n\n');
