/** Openings: the first paragraph of a sample meditation. */
export const OPENING_PARAGRAPHS: readonly string[] = [
  'Hay mañanas en que el día parece llegar antes que nosotros. Suena el despertador, la casa todavía está en silencio y ya sentimos sobre los hombros la lista de pendientes, las conversaciones que no queremos tener y las cuentas que no terminan de cuadrar. Antes de abrir el correo o de mirar las noticias, vale la pena detenerse un momento y recordar que este día no comenzó con nuestras preocupaciones, sino con la fidelidad de Dios, que nos dio aliento una vez más.',
  'Cuando era niño, mi abuela se sentaba cada madrugada junto a la ventana de la cocina con una taza de café y una Biblia gastada por los años. No leía mucho; a veces un solo versículo le bastaba para toda la jornada. Le pregunté una vez por qué lo hacía tan temprano, y me respondió con una sonrisa que prefería escuchar a Dios antes de que el mundo empezara a hablar. Aquella costumbre sencilla se me quedó grabada para siempre.',
  'Vivimos rodeados de ruido. Las pantallas nos ofrecen respuestas inmediatas para casi todo, pero pocas veces nos dan descanso. Tenemos más información que nunca y, sin embargo, muchos confiesan sentirse más cansados, más solos y más inseguros que antes. La palabra de hoy nos invita a cambiar de ritmo: a bajar la voz del afán y a prestar atención a otra voz, más antigua y más firme, que no compite por nuestra atención, sino que nos llama por nuestro nombre.',
  'Pocas cosas revelan tanto de nuestro corazón como la manera en que enfrentamos la espera. Esperamos el resultado de un examen médico, la llamada de una entrevista de trabajo, la reconciliación con un hijo que se ha alejado. En la espera se mezclan la esperanza y el temor, y a menudo nos sorprendemos intentando controlar lo que no está en nuestras manos. La Escritura no nos promete que la espera será corta, pero sí nos asegura que no esperamos solos.',
  'Un agricultor no siembra por la mañana y cosecha por la tarde. Prepara la tierra, elige la semilla, riega con paciencia y aguarda semanas enteras sin ver nada sobre la superficie. Bajo el suelo, sin embargo, la vida ya está trabajando. Así ocurre muchas veces con la obra de Dios en nosotros: creemos que nada cambia, que seguimos tropezando con las mismas piedras, y mientras tanto Él está formando raíces que un día sostendrán el fruto.',
  'Se cuenta que un viajero perdido en el desierto caminó durante horas siguiendo un espejismo. Cada vez que creía llegar al agua, esta desaparecía un poco más lejos. Muchos de nosotros vivimos de forma parecida, persiguiendo promesas que brillan a lo lejos: el éxito, la aprobación de los demás, una seguridad que nunca termina de llegar. El texto de hoy nos recuerda que existe una fuente verdadera, y que no está al final de un camino interminable, sino al alcance de quien la pide.',
  'Hay palabras que cambian el rumbo de una vida. Una frase dicha a tiempo por un maestro, una carta inesperada, una oración que alguien hizo por nosotros sin que lo supiéramos. La Biblia está llena de esos momentos en que una palabra de Dios llegó a una persona cansada y la puso de nuevo en pie. Hoy también puede ser uno de esos días, si abrimos el corazón con sencillez y dejamos que el versículo nos hable antes de que intentemos explicarlo.',
  'El cansancio no siempre se cura durmiendo. Hay un agotamiento del alma que no desaparece con un fin de semana largo ni con unas vacaciones junto al mar. Es el peso de las culpas que arrastramos, de las expectativas que nadie puede cumplir y de los temores que no nos atrevemos a nombrar. Jesús conocía bien ese cansancio, y por eso su invitación no fue a esforzarnos más, sino a acercarnos a Él y aprender de su manera mansa y humilde de vivir.',
];

/** Middles: reflection and application, several per meditation. */
export const MIDDLE_PARAGRAPHS: readonly string[] = [
  'Es fácil leer un versículo conocido y pasar de largo, como quien saluda a un vecino sin mirarlo a los ojos. Pero si nos detenemos en cada palabra, descubrimos matices que antes no habíamos visto. El texto no habla de un Dios lejano que observa desde la distancia, sino de un Dios que se involucra, que acompaña, que sostiene. No describe una fe que elimina todas las dificultades, sino una confianza que nos permite atravesarlas sin perder la esperanza.',
  'Pensemos por un momento en las personas que recibieron estas palabras por primera vez. No vivían en la comodidad; muchos enfrentaban persecución, pobreza o destierro. Para ellos la promesa de Dios no era una frase decorativa para colgar en la pared, sino el pan de cada día. Cuando todo a su alrededor se tambaleaba, se aferraban a lo que Dios había dicho, y descubrieron que su palabra era más firme que cualquier circunstancia.',
  'La fe no es la ausencia de preguntas. Los salmistas se quejaban, los profetas discutían con Dios y los discípulos dudaron más de una vez. Lo que distingue a la fe no es que nunca tiemble, sino hacia dónde se vuelve cuando tiembla. Podemos llevar a Dios nuestras dudas con honestidad, porque Él no se escandaliza de nuestra fragilidad. Al contrario, es precisamente en la debilidad donde su poder se perfecciona y su gracia se vuelve más evidente.',
  'A veces buscamos grandes señales y pasamos por alto las pequeñas bendiciones de cada día: el abrazo de un hijo, la llamada de un amigo que pregunta cómo estamos, el pan que no ha faltado en la mesa, la salud que nos permite levantarnos y trabajar. La gratitud no cambia las circunstancias de inmediato, pero cambia nuestra manera de mirarlas. Quien aprende a dar gracias en lo pequeño descubre que Dios ha estado presente mucho más de lo que imaginaba.',
  'Hay una diferencia profunda entre saber algo y vivirlo. Podemos repetir de memoria que Dios cuida de nosotros y, al mismo tiempo, pasar la noche en vela dando vueltas a nuestros problemas. La confianza se aprende poco a poco, como se aprende a nadar: soltando el borde de la piscina y descubriendo que el agua nos sostiene. Cada vez que entregamos a Dios una preocupación concreta, nuestra fe deja de ser teoría y se convierte en experiencia.',
  'El amor de Dios no depende de nuestro rendimiento. En un mundo que nos evalúa constantemente por lo que producimos, por cómo nos vemos o por cuánto tenemos, esta verdad es un descanso profundo. No tenemos que ganarnos un lugar en su mesa; ya nos ha sido preparado. Esta certeza no nos vuelve perezosos, sino libres: libres para servir sin buscar aplausos, para perdonar sin llevar cuentas y para empezar de nuevo cuando hemos fallado.',
  'Conviene preguntarnos con sinceridad dónde hemos puesto nuestra seguridad. Algunos la ponen en el dinero ahorrado, otros en su inteligencia, en sus contactos o en su buena reputación. Ninguna de esas cosas es mala en sí misma, pero todas son frágiles. Una crisis económica, una enfermedad o un malentendido pueden derribarlas en un instante. La Escritura nos invita a construir sobre la roca, es decir, sobre una relación viva con Dios que permanece cuando todo lo demás cambia.',
  'La oración no es un trámite para obtener favores, sino una conversación que transforma al que ora. Cuando hablamos con Dios con sencillez, sin fórmulas complicadas, vamos aprendiendo a ver las cosas desde su perspectiva. Nuestros deseos se van ordenando, nuestras prioridades se aclaran y nuestras angustias encuentran su justa medida. No siempre recibimos lo que pedimos, pero siempre recibimos lo que más necesitamos: su presencia.',
  'Nadie camina solo en la fe. Dios nos ha puesto en una comunidad de hermanos y hermanas que comparten la misma esperanza, con sus virtudes y también con sus defectos. Es allí donde aprendemos a amar de verdad, porque amar a quien piensa igual que nosotros es fácil. La iglesia no es un club de personas perfectas, sino una familia de personas perdonadas que se ayudan mutuamente a seguir adelante, a levantarse después de caer y a no olvidar el camino.',
  'El perdón es quizás una de las decisiones más difíciles que podemos tomar. Cuando alguien nos ha herido, el rencor parece una forma de protegernos, pero en realidad nos mantiene atados a la ofensa. Perdonar no significa negar el daño ni fingir que no dolió; significa entregar a Dios la cuenta pendiente y renunciar a cobrarla nosotros mismos. Es un proceso que a veces lleva tiempo, y que comienza con una oración honesta pidiendo la fuerza que no tenemos.',
  'Muchas de nuestras ansiedades nacen de vivir en un futuro que todavía no existe. Imaginamos escenarios terribles, ensayamos conversaciones que nunca ocurrirán y cargamos hoy con los problemas de la próxima semana. Jesús nos enseñó a pedir el pan de cada día, no el de todo el año. Cada jornada trae su propio afán y también su propia gracia. Dios no nos da hoy la fuerza para mañana, pero nos promete que mañana, cuando llegue, Él también estará allí.',
  'El servicio a los demás es una de las formas más claras de expresar nuestra fe. No hace falta emprender grandes proyectos para marcar una diferencia; basta con abrir los ojos a las necesidades que tenemos cerca. Un vecino anciano que vive solo, un compañero de trabajo que atraviesa un divorcio, una familia recién llegada a la ciudad. Cuando servimos con amor, aunque sea en algo pequeño, reflejamos el carácter de Aquel que vino a servir y no a ser servido.',
  'La Escritura compara con frecuencia la vida espiritual con un camino. Hay tramos llanos y soleados, y otros empinados, oscuros o llenos de piedras. Lo importante no es la velocidad con la que avanzamos, sino la dirección en la que caminamos y la compañía que llevamos. Aun en los valles más sombríos, el creyente puede decir con el salmista que no temerá mal alguno, porque el Pastor va a su lado y conoce bien el sendero.',
  'Dios no desperdicia nada de lo que vivimos. Las lágrimas que derramamos, las noches de insomnio, los proyectos que fracasaron y las puertas que se cerraron pueden convertirse, en sus manos, en herramientas para consolar a otros. Quien ha atravesado el dolor y ha encontrado consuelo en Dios tiene algo valioso que ofrecer: no respuestas fáciles, sino una compañía comprensiva y una esperanza probada en el fuego.',
  'La humildad no consiste en pensar mal de nosotros mismos, sino en pensar menos en nosotros mismos. Cuando dejamos de estar en el centro de la escena, podemos disfrutar de los logros de los demás, aceptar la corrección sin ofendernos y reconocer nuestros límites sin avergonzarnos. La persona humilde no necesita demostrar constantemente su valor, porque sabe que ha sido amada por Dios antes de hacer nada para merecerlo.',
  'Cada mañana es una oportunidad para comenzar de nuevo. Las misericordias del Señor se renuevan con el amanecer, y eso significa que los errores de ayer no tienen la última palabra sobre nuestra vida. Podemos pedir perdón, reparar lo que esté a nuestro alcance y seguir adelante con un corazón más liviano. No se trata de olvidar lo que pasó, sino de permitir que la gracia de Dios escriba una página nueva en nuestra historia.',
];

/** Closings: a prayer or a resolution for the day. */
export const CLOSING_PARAGRAPHS: readonly string[] = [
  'Hoy, antes de salir de casa, tómate un minuto para poner en manos de Dios las tres cosas que más te preocupan. Nómbralas en voz alta si es posible. Luego, a lo largo del día, cada vez que vuelvan a tu mente, repite el versículo de esta mañana y recuerda que ya no las cargas solo. Señor, enséñame a confiar en ti con todo mi corazón y a caminar este día de tu mano. Amén.',
  'Te propongo un ejercicio sencillo para esta jornada: escribe en un papel el versículo de hoy y llévalo contigo. Léelo en la pausa del almuerzo, en el trayecto de regreso y antes de dormir. Deja que sus palabras se asienten en tu corazón como la lluvia suave sobre la tierra. Padre bueno, gracias por tu palabra que alumbra mi camino; ayúdame a vivirla en cada decisión de este día. Amén.',
  'Piensa en una persona que necesite hoy una palabra de aliento y envíale un mensaje breve. No hace falta escribir un sermón; basta con decirle que oras por ella y que no está sola. Muchas veces Dios responde las oraciones de otros a través de nuestras manos. Señor, hazme sensible a las necesidades de quienes me rodean y úsame como instrumento de tu paz. Amén.',
  'Al terminar esta lectura, quédate unos instantes en silencio. No llenes ese espacio con peticiones todavía; simplemente reconoce que Dios está presente y que te ama. Después, con calma, preséntale tus planes para hoy y pídele que los ordene según su voluntad. Dios de toda esperanza, lléname de tu gozo y de tu paz, para que abunde en esperanza en medio de cualquier circunstancia. Amén.',
  'Esta noche, antes de acostarte, repasa el día y busca tres motivos concretos de gratitud. Pueden ser pequeños: una conversación agradable, un problema que se resolvió, un momento de descanso. Dales gracias a Dios por cada uno. Verás que la gratitud abre los ojos a una presencia que muchas veces pasa desapercibida. Señor, gracias porque tus misericordias son nuevas cada mañana y grande es tu fidelidad. Amén.',
  'Si hoy te cuesta perdonar a alguien, no intentes resolverlo todo de una vez. Comienza por orar por esa persona, aunque sea con pocas palabras y sin sentir nada especial. Deja que Dios trabaje en tu corazón a su ritmo. Padre, tú que me has perdonado tanto, dame la gracia de perdonar a quienes me han ofendido y líbrame de la amargura que me roba la paz. Amén.',
];

/**
 * Titles on their own, with no verse or body tied to them, unlike a SampleReading, which keeps its
 * title with its text. The 30 entries do not line up by position with the 8 openings, 16 middles
 * or 6 closings, so an index into this list cannot be reused for the others without a remainder.
 * Three of the titles, such as 'Nuevas cada mañana', also occur in readings.ts, where they head a
 * particular meditation. The readonly type stops changes at compile time but does not freeze the
 * array.
 */
export const SAMPLE_TITLES: readonly string[] = [
  'Antes de que hable el mundo',
  'Nuevas cada mañana',
  'Raíces que no se ven',
  'La fuente verdadera',
  'Descanso para el alma',
  'Una lámpara en el camino',
  'Confiar sin ver',
  'El pan de cada día',
  'Fuerzas renovadas',
  'La voz del Pastor',
  'Sobre la roca',
  'Gratitud en lo pequeño',
  'Cuando la espera se alarga',
  'El camino, la verdad y la vida',
  'Un corazón limpio',
  'La paz que sobrepasa',
  'Sembrar con paciencia',
  'Nadie camina solo',
  'El valor de perdonar',
  'Manos que sirven',
  'Luz en la oscuridad',
  'Alzaré mis ojos',
  'Un día que hizo el Señor',
  'Esperanza probada',
  'Libres para amar',
  'Una palabra a tiempo',
  'Buscar primero el reino',
  'El fruto del Espíritu',
  'Llamar a la puerta',
  'Fiel en todo tiempo',
];

/** Every author name says it is sample content, so it is never mistaken for a real reading. */
export const SAMPLE_AUTHORS: readonly string[] = [
  'Ana Morales (contenido de muestra)',
  'Daniel Ortega (contenido de muestra)',
  'Lucía Herrera (contenido de muestra)',
  'Samuel Peña (contenido de muestra)',
  'Raquel Jiménez (contenido de muestra)',
  'Tomás Rivera (contenido de muestra)',
  'Elena Castillo (contenido de muestra)',
  'Andrés Vargas (contenido de muestra)',
];

/**
 * generateSampleYear.ts declares a constant with the same name and text, and that is the one it
 * adds as the last paragraph of a generated body. The two are independent, so new wording here
 * does not reach the records, and wording changed there does not come back here. The phrase
 * 'contenido de muestra' has to stay in the generator's notice in exactly this lower-case form,
 * because the test searches each body for it.
 */
export const SAMPLE_NOTICE =
  'Esta meditación es contenido de muestra del servicio Aubelion, generado para pruebas y demostraciones.';
