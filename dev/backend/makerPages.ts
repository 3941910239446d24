import type { FastifyInstance } from 'fastify';

interface Page {
  readonly path: string;
  readonly lang: 'es' | 'en';
  readonly title: string;
  readonly paragraphs: readonly string[];
}

const PAGES: readonly Page[] = [
  {
    path: '/terminos-y-condiciones',
    lang: 'es',
    title: 'Términos y condiciones',
    paragraphs: [
      'Quorvela sugiere listas de canciones a partir de las fotos que eliges. Al usar la aplicación aceptas estos términos.',
      'Las listas se generan automáticamente y pueden no reflejar con exactitud tu estado de ánimo.',
      'Las canciones pertenecen a sus autores; Quorvela solo enlaza a servicios de música de terceros.',
      'Este es el servidor de desarrollo: los textos definitivos los publica el responsable de la aplicación.',
    ],
  },
  {
    path: '/politica-de-privacidad',
    lang: 'es',
    title: 'Política de privacidad',
    paragraphs: [
      'La foto que envías se analiza para proponer emociones, géneros y contextos, y no se guarda.',
      'Si lo permites, la ubicación aproximada se envía junto con la foto para afinar las sugerencias.',
      'Las estadísticas de uso son anónimas y sirven para mejorar la aplicación.',
      'Puedes pedir la eliminación de tus datos escribiendo al responsable de la aplicación.',
    ],
  },
  {
    path: '/en/terms-and-conditions',
    lang: 'en',
    title: 'Terms and conditions',
    paragraphs: [
      'Quorvela suggests playlists from the pictures you choose. By using the app you accept these terms.',
      'Playlists are made automatically and may not reflect your mood exactly.',
      'Songs belong to their authors; Quorvela only links to third-party music services.',
      'This is the development server: the final texts are published by the app’s maker.',
    ],
  },
  {
    path: '/en/privacy-policy',
    lang: 'en',
    title: 'Privacy policy',
    paragraphs: [
      'The picture you send is analysed to suggest emotions, genres and contexts, and is not kept.',
      'If you allow it, your approximate location is sent with the picture to refine the suggestions.',
      'Usage statistics are anonymous and serve to improve the app.',
      'You can ask for your data to be deleted by writing to the app’s maker.',
    ],
  },
];

const render = ({ lang, title, paragraphs }: Page): string => `<!doctype html>
<html lang="${lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title} · Quorvela</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}</style></head>
<body><h1>${title}</h1>
${paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n')}
</body>
</html>
`;

/** The maker's legal pages in Spanish and English, linked from the app's welcome screen and settings. Fixed texts, so they are rendered once. */
export async function makerPages(app: FastifyInstance): Promise<void> {
  for (const page of PAGES) {
    const html = render(page);
    app.get(page.path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(html),
    );
  }
}
