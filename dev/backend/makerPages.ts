import type { FastifyInstance } from 'fastify';

interface Page {
  readonly path: string;
  readonly title: string;
  readonly paragraphs: readonly string[];
}

const PAGES: readonly Page[] = [
  {
    path: '/terminos-y-condiciones',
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
    title: 'Política de privacidad',
    paragraphs: [
      'La foto que envías se analiza para proponer emociones, géneros y contextos, y no se guarda.',
      'Si lo permites, la ubicación aproximada se envía junto con la foto para afinar las sugerencias.',
      'Las estadísticas de uso son anónimas y sirven para mejorar la aplicación.',
      'Puedes pedir la eliminación de tus datos escribiendo al responsable de la aplicación.',
    ],
  },
];

const render = ({ title, paragraphs }: Page): string => `<!doctype html>
<html lang="es">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title} · Quorvela</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}</style></head>
<body><h1>${title}</h1>
${paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n')}
</body>
</html>
`;

/** The maker's legal pages, linked from the app's settings. Fixed texts, so they are rendered once. */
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
