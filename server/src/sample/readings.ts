/**
 * The sample readings: each one a whole meditation on one theme, with its title, its verse (the
 * public-domain Reina-Valera 1909, in its own spelling) and its body in today's Spanish. The
 * sample years go through them in turn.
 */
export interface SampleReading {
  /**
   * Becomes the titulo of a record. It must be unique in the list: the tests take it as the
   * identity of a reading, both to check that verse, body and author stay with it and to find the
   * same reading on neighbouring days. Two readings with one title would look like a repeat or a
   * mixed-up record even if their texts differed.
   */
  title: string;
  /**
   * Becomes the cita of a record, as plain text that the generator does not parse. It takes the
   * form of book, chapter and verse, with a hyphen for a range, as in 'Salmos 121:1-2'. Uniqueness
   * applies to the whole string, so two verses of one chapter are fine: both 'Salmos 46:1' and
   * 'Salmos 46:10' are in the list. The tests look some readings up by this exact text, so a
   * different spelling of a book name would make them fail.
   */
  reference: string;
  /**
   * Becomes the versiculo of a record unchanged, and is not copied into the cuerpo. Old forms such
   * as the accented 'á' as a preposition, or 'crió' in 'Génesis 1:1', belong to the quoted edition
   * and are not typing errors, so a spelling correction must leave them alone. Like the title and
   * the reference, it has to differ from that of every other reading.
   */
  verse: string;
  /** Paragraphs of the body: a scene or an observation, the verse read closely, a step and a prayer. */
  body: readonly string[];
}

/**
 * Position matters: a date is turned into an index here, and the author follows from that index.
 * From 1 January 2016 the days take indexes 0, 23, 46, then 69 % 62 = 7. Reordering entries moves
 * readings to other dates, and changing the count reshuffles nearly the whole calendar, even when
 * the new entry goes at the end. The count, now 62, must stay at 60 or more and must not be a
 * multiple of 23. Each body is joined with blank lines and followed by the notice, and the result
 * must be 1,000 to 4,000 characters long.
 */
export const SAMPLE_READINGS: readonly SampleReading[] = [
  {
    title: 'Un amor que da primero',
    reference: 'Juan 3:16',
    verse: 'Porque de tal manera amó Dios al mundo, que ha dado á su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.',
    body: [
      'Es probablemente el versículo más conocido de la Biblia. Lo hemos visto en carteles, en tarjetas y hasta en las gradas de un estadio. Precisamente por eso corremos el riesgo de leerlo sin detenernos, como quien recita un número de teléfono que se sabe de memoria. Hoy vale la pena leerlo despacio, palabra por palabra, y dejar que nos sorprenda otra vez.',
      'Lo primero que dice no es lo que nosotros hacemos, sino lo que Dios hizo. Él amó, y su amor no se quedó en un sentimiento: se hizo regalo. No amó a un mundo que lo buscaba, sino a un mundo que lo había olvidado. Ese es el orden de la gracia: Dios da primero, sin esperar que estemos a la altura. La fe, entonces, no es el precio que pagamos para ganarnos su cariño, sino la mano abierta que recibe lo que ya se nos ofrece.',
      'Quien se sabe amado así empieza a amar de otra manera. Deja de llevar la cuenta de lo que da y de lo que recibe, y aprende a dar primero, como Dios lo hizo. Hoy puedes dar el primer paso con alguien: un saludo a quien no te lo devuelve, una llamada que nadie te pidió, un perdón que nadie merece del todo. Señor, gracias por amarme antes de que yo te amara; enséñame a amar con ese mismo orden. Amén.',
    ],
  },
  {
    title: 'Nada me faltará',
    reference: 'Salmos 23:1',
    verse: 'Jehová es mi pastor; nada me faltará.',
    body: [
      'David escribió estas palabras sabiendo bien de qué hablaba. Antes de ser rey fue pastor, y conocía las noches a la intemperie, los lobos que rondan el rebaño y las ovejas que se alejan por curiosidad o por descuido. Cuando dice que Jehová es su pastor, no usa una imagen bonita para decorar un poema: describe una relación de cuidado diario, concreto y a veces sacrificado.',
      'La segunda mitad del versículo suele incomodarnos, porque a todos nos falta algo. Falta dinero a fin de mes, falta salud, falta alguien en la mesa. Pero el salmista no promete que tendremos todo lo que deseamos, sino que no nos faltará lo que el Pastor sabe que necesitamos. La oveja no elige el pasto ni el camino; confía en quien la guía. Nuestra paz no depende de tenerlo todo resuelto, sino de saber en qué manos está el rebaño.',
      'Haz hoy un pequeño inventario. Escribe lo que te preocupa que falte, y al lado escribe lo que Dios ya te ha dado en los últimos meses: provisiones inesperadas, personas que llegaron a tiempo, fuerzas que no sabías que tenías. Verás que el Pastor ha estado trabajando aunque no lo notaras. Señor, tú eres mi pastor; guíame hoy y enséñame a descansar en tu cuidado. Amén.',
    ],
  },
  {
    title: 'Amparo en la tormenta',
    reference: 'Salmos 46:1',
    verse: 'Dios es nuestro amparo y fortaleza, nuestro pronto auxilio en las tribulaciones.',
    body: [
      'En los pueblos de la costa, cuando se anuncia un huracán, las familias buscan el edificio más sólido del lugar: a veces la escuela, a veces la iglesia. Allí pasan la noche, escuchando el viento golpear las ventanas. Nadie finge que la tormenta no existe; simplemente se refugian donde las paredes aguantan. El salmo de hoy nació en un tiempo de amenazas reales, y ofrece exactamente eso: un refugio que no se derrumba.',
      'Fíjate en las tres palabras que usa el salmista. Amparo es el lugar donde nos escondemos; fortaleza es la fuerza que no tenemos y que Dios nos presta; auxilio es la ayuda que llega a tiempo. Y ese auxilio es pronto, dice el texto. No siempre llega como lo imaginamos ni quita la tormenta de inmediato, pero nunca llega tarde. Dios no está lejos mirando el desastre: está dentro del refugio con nosotros, sosteniendo las paredes.',
      'Si hoy atraviesas una tribulación, no tienes que aparentar valentía. Puedes decirle a Dios con sencillez que tienes miedo y que necesitas un lugar seguro. Busca también el refugio de personas de confianza que oren contigo. Padre, tú eres mi amparo y mi fortaleza; cuando el viento sople fuerte, recuérdame que estoy en tus manos y que la tormenta no tiene la última palabra. Amén.',
    ],
  },
  {
    title: 'Luz para el próximo paso',
    reference: 'Salmos 119:105',
    verse: 'Lámpara es á mis pies tu palabra, y lumbrera á mi camino.',
    body: [
      'En tiempos del salmista no había farolas en los caminos. Quien viajaba de noche llevaba una pequeña lámpara de aceite atada al tobillo o sostenida muy cerca del suelo. Aquella luz no alumbraba el horizonte; apenas mostraba dónde poner el pie siguiente para no tropezar con una piedra. Es una imagen humilde, y por eso mismo tan verdadera para quienes queremos ver el camino entero antes de dar el primer paso.',
      'Muchas veces le pedimos a Dios un mapa completo: qué carrera estudiar, con quién casarnos, qué pasará con el trabajo dentro de cinco años. Él, en cambio, nos ofrece una lámpara. Su palabra ilumina lo suficiente para obedecer hoy, para tomar la próxima decisión con integridad, para dar el paso que tenemos delante. Cuando lo damos, la luz avanza con nosotros. La fe no consiste en ver todo el trayecto, sino en confiar en quien sostiene la lámpara.',
      'Dedica unos minutos hoy a leer un pasaje de la Escritura sin prisa, preguntándote qué paso concreto te invita a dar. Tal vez sea una conversación pendiente, una disculpa o una renuncia pequeña. No necesitas resolver el año entero. Señor, que tu palabra sea luz para mis pies en esta jornada; dame valor para dar el paso que ya me has mostrado. Amén.',
    ],
  },
  {
    title: 'Fiarse sin entenderlo todo',
    reference: 'Proverbios 3:5',
    verse: 'Fíate de Jehová de todo tu corazón, y no estribes en tu prudencia.',
    body: [
      'Un niño pequeño salta desde el borde de la piscina a los brazos de su padre. No ha calculado la profundidad del agua ni la fuerza de esos brazos; simplemente conoce a quien lo espera. Con los años aprendemos a calcular, a prever y a protegernos, y eso es bueno. Pero a veces la prudencia se convierte en un muro: no damos un paso hasta tenerlo todo bajo control, y la vida rara vez nos da esa garantía.',
      'El proverbio no desprecia la inteligencia; en el mismo libro se nos invita muchas veces a buscar la sabiduría. Lo que nos advierte es que no apoyemos todo nuestro peso en ella. Estribar es cargar el cuerpo sobre un bastón, y nuestro entendimiento es un bastón frágil: no conoce el futuro, no ve el corazón de los demás y se equivoca más de lo que admitimos. Fiarse de Dios de todo corazón significa tomar decisiones con la mente despierta, pero con el corazón apoyado en Él.',
      'Piensa en una decisión que estás postergando porque no logras verla con total claridad. Ora por ella, pide consejo a alguien sabio y luego da el paso que te parezca más fiel, aunque no tengas todas las respuestas. Señor, confieso que quiero controlarlo todo; enséñame a confiar en ti con todo mi corazón y a descansar en que tú sabes lo que yo no sé. Amén.',
    ],
  },
  {
    title: 'Alas para los cansados',
    reference: 'Isaías 40:31',
    verse: 'Mas los que esperan á Jehová tendrán nuevas fuerzas; levantarán las alas como águilas, correrán, y no se cansarán, caminarán, y no se fatigarán.',
    body: [
      'El pueblo que escuchó primero esta promesa estaba agotado. Llevaba años lejos de su tierra, y muchos sentían que Dios se había olvidado de ellos. El profeta no les habla de una energía que brota de la fuerza de voluntad, sino de fuerzas nuevas que se reciben esperando. Es una idea extraña para nosotros, que asociamos la espera con la pasividad y el descanso con la pérdida de tiempo.',
      'Observa el orden del versículo: primero volar, luego correr y al final caminar. Podría parecer que va de más a menos, pero quizá describe la vida real. Hay días de alas, en los que todo fluye; hay temporadas de carrera, en las que las exigencias se acumulan; y hay largos tramos en los que solo podemos caminar, un paso tras otro. En todos ellos la promesa es la misma: quien espera en el Señor no se queda sin aliento. A veces el milagro no es volar, sino seguir caminando sin desmayar.',
      'Si hoy te sientes sin fuerzas, no te exijas volar. Busca un momento de quietud para esperar en Dios: respira, lee despacio este versículo y entrégale tu cansancio. Luego da el siguiente paso que te corresponde. Dios eterno, tú no te cansas ni te fatigas; renueva mis fuerzas para esta jornada y enséñame a esperar en ti. Amén.',
    ],
  },
  {
    title: 'Una fuerza prestada',
    reference: 'Filipenses 4:13',
    verse: 'Todo lo puedo en Cristo que me fortalece.',
    body: [
      'Este versículo aparece en camisetas de atletas y en los cuadernos de estudiantes antes de un examen. Se lee a menudo como una promesa de éxito: si creo, ganaré. Pero Pablo lo escribió desde una prisión, y en las líneas anteriores habla de haber aprendido a vivir en escasez y en abundancia, con hambre y saciado. Su «todo lo puedo» no significa que siempre consigue lo que quiere, sino que puede atravesar cualquier circunstancia sin perder su centro.',
      'Esa es una fuerza distinta. No es la confianza en nuestras capacidades, que un día fallan, sino la presencia de Cristo que nos sostiene cuando fallamos. Pablo había aprendido el contentamiento, que no es resignación ni conformismo, sino la libertad de no depender de las circunstancias para estar en paz. La fuerza que recibe es prestada, y por eso no se agota: viene de Alguien que no cambia cuando cambian las cosas.',
      'Piensa hoy en una situación que no puedes cambiar: una espera, una limitación, una pérdida. En lugar de pedir solo que desaparezca, pide también la fuerza para vivirla con dignidad y con fe. Señor Jesús, en la abundancia y en la escasez quiero depender de ti; sé tú mi fuerza en lo que hoy me toca vivir. Amén.',
    ],
  },
  {
    title: 'Descanso para los cargados',
    reference: 'Mateo 11:28',
    verse: 'Venid á mí todos los que estáis trabajados y cargados, que yo os haré descansar.',
    body: [
      'Hay un cansancio que no se cura durmiendo. Es el peso de las culpas que arrastramos, de las expectativas que nadie puede cumplir y de los temores que no nos atrevemos a nombrar. Podemos tomar vacaciones, apagar el teléfono y dormir diez horas, y aun así despertar con el alma agotada. Jesús conocía ese cansancio, y su invitación no fue a esforzarnos más, sino a acercarnos a Él.',
      'Llama la atención a quiénes se dirige: a todos los trabajados y cargados. No pide requisitos previos ni una vida ordenada; basta con estar cansado. Y lo que ofrece no es una técnica de relajación, sino su propia compañía. En los versículos siguientes habla de un yugo fácil y una carga ligera. El yugo unía a dos bueyes para que compartieran el peso. Jesús no promete una vida sin carga, sino una carga compartida con Él, que es manso y humilde de corazón.',
      'Nombra hoy delante de Dios las cargas que llevas: una por una, sin adornos. Tal vez descubras que algunas ni siquiera te corresponden y puedes soltarlas. Las demás, llévalas con Él. Señor Jesús, vengo a ti cansado; recibe lo que me pesa y enséñame a caminar a tu ritmo, que es manso y humilde. Amén.',
    ],
  },
  {
    title: 'Nuevas cada mañana',
    reference: 'Lamentaciones 3:22-23',
    verse: 'Es por la misericordia de Jehová que no somos consumidos, porque nunca decayeron sus misericordias. Nuevas son cada mañana; grande es tu fidelidad.',
    body: [
      'El libro de Lamentaciones es uno de los más tristes de la Biblia. Fue escrito entre las ruinas de Jerusalén, cuando todo lo que daba seguridad al pueblo había sido destruido. Por eso sorprende encontrar, justo en el centro del libro, estas palabras luminosas. No nacen de un día soleado, sino de alguien que, en medio de los escombros, decide recordar quién es Dios.',
      'El autor no niega su dolor; lo ha descrito con detalle en los versículos anteriores. Pero hace un giro deliberado: «esto traeré a mi corazón». La esperanza, aquí, no es un sentimiento que aparece solo, sino un recuerdo que se elige. Y lo que recuerda es que las misericordias de Dios no se agotan: se renuevan cada mañana, como el maná en el desierto, que no podía guardarse para el día siguiente. La gracia de hoy alcanza para hoy, y mañana habrá gracia nueva.',
      'Comienza este día pidiendo la misericordia que necesitas para él, sin cargar con las deudas de ayer ni con los temores de mañana. Si ayer fallaste, hoy hay perdón nuevo; si ayer te faltaron fuerzas, hoy hay fuerzas nuevas. Señor, gracias porque tus misericordias son nuevas esta mañana; grande es tu fidelidad conmigo. Amén.',
    ],
  },
  {
    title: 'El día que hizo el Señor',
    reference: 'Salmos 118:24',
    verse: 'Este es el día que hizo Jehová: nos gozaremos y alegraremos en él.',
    body: [
      'Solemos reservar la alegría para los días especiales: un cumpleaños, una boda, el final de un proyecto difícil. Los demás días, que son la mayoría, los pasamos esperando que lleguen esos momentos. Sin embargo, el salmista declara su gozo sobre «este» día, sin saber todavía qué traerá. No celebra lo que ocurrió, sino a quien hizo el día.',
      'Este salmo se cantaba en las fiestas de Israel, y los primeros cristianos lo leyeron pensando en la resurrección de Jesús: la piedra que desecharon los edificadores vino a ser cabeza del ángulo. Cada día, entonces, es un día que Dios hizo y en el que Cristo vive. Eso no convierte las jornadas difíciles en fáciles, pero les da un fondo de esperanza. Alegrarnos en el día no significa fingir que todo va bien, sino reconocer que incluso hoy Dios está obrando.',
      'Antes de que la rutina te absorba, mira el día que tienes por delante y nómbralo como un regalo. Busca a lo largo de la jornada tres momentos en los que puedas dar gracias, aunque sean pequeños. Señor, este es el día que tú hiciste; quiero vivirlo contigo y alegrarme en ti, pase lo que pase. Amén.',
    ],
  },
  {
    title: 'De mañana oirás mi voz',
    reference: 'Salmos 5:3',
    verse: 'Oh Jehová, de mañana oirás mi voz; de mañana me presentaré á ti, y esperaré.',
    body: [
      'Cuando era niño, mi abuela se sentaba cada madrugada junto a la ventana de la cocina con una taza de café y una Biblia gastada por los años. No leía mucho; a veces un solo versículo le bastaba para toda la jornada. Le pregunté una vez por qué lo hacía tan temprano, y me respondió con una sonrisa que prefería escuchar a Dios antes de que el mundo empezara a hablar.',
      'El salmista describe algo parecido. Por la mañana presenta su voz a Dios, como quien prepara una ofrenda, y luego espera. Esa última palabra es importante: no ora y sale corriendo, sino que queda atento a la respuesta. La oración de la mañana no es un trámite para quitarnos una obligación de encima, sino una manera de orientar el día entero hacia Dios antes de que lleguen las prisas, los mensajes y las preocupaciones.',
      'Mañana, intenta dedicar los primeros cinco minutos del día a Dios antes de mirar el teléfono. Preséntale tus planes, tus temores y las personas que amas, y luego guarda un momento de silencio. Señor, de mañana quiero buscarte; que mi primera palabra sea para ti y que el resto del día lleve tu huella. Amén.',
    ],
  },
  {
    title: 'Valientes, pero no solos',
    reference: 'Josué 1:9',
    verse: 'Mira que te mando que te esfuerces y seas valiente: no temas ni desmayes, porque Jehová tu Dios será contigo en donde quiera que fueres.',
    body: [
      'Josué tenía motivos para temblar. Moisés, el gran líder que había guiado al pueblo durante cuarenta años, acababa de morir, y ahora le tocaba a él llevar a toda una nación hacia una tierra desconocida y llena de peligros. No es extraño que Dios le repita tres veces en el mismo capítulo que se esfuerce y sea valiente: sabía que el miedo de Josué era real.',
      'Lo interesante es el fundamento de esa valentía. Dios no le dice que no tema porque sea un gran estratega ni porque el enemigo sea débil, sino porque Él estará con él dondequiera que vaya. La valentía bíblica no es ausencia de miedo ni exceso de confianza en uno mismo; es la decisión de avanzar sabiendo que no vamos solos. El mandato de ser valientes viene acompañado de una promesa que lo hace posible.',
      'Piensa en aquello que hoy te da miedo enfrentar: una cita médica, una conversación difícil, un nuevo trabajo, una mudanza. Antes de hacerlo, repite este versículo y recuerda que Dios ya está allí. Señor, tú me mandas ser valiente; dame el valor que necesito hoy y recuérdame a cada paso que tú vas conmigo. Amén.',
    ],
  },
  {
    title: 'El camino tiene nombre',
    reference: 'Juan 14:6',
    verse: 'Jesús le dice: Yo soy el camino, y la verdad, y la vida: nadie viene al Padre, sino por mí.',
    body: [
      'Jesús pronunció estas palabras la noche antes de morir, en una conversación íntima con sus discípulos. Les acababa de decir que se iba a preparar un lugar para ellos, y Tomás, con la honestidad que lo caracterizaba, le respondió que no sabían adónde iba ni cómo llegar. Es la pregunta de muchos de nosotros: ¿cuál es el camino?, ¿cómo sé que voy en la dirección correcta?',
      'La respuesta de Jesús no es un mapa ni una lista de instrucciones, sino una persona. Él mismo es el camino, la verdad que buscamos y la vida que anhelamos. Eso cambia la manera de vivir la fe. No se trata solo de seguir reglas correctas, sino de seguirlo a Él, de conocerlo, de caminar a su lado. Cuando el camino es una persona, podemos perder la orientación por un momento, pero nunca la compañía.',
      'Si hoy te sientes desorientado, no empieces por buscar la respuesta perfecta; empieza por acercarte a Jesús. Lee uno de los evangelios con calma y observa cómo trataba a la gente, qué decía, qué priorizaba. Ahí se aclara el camino. Señor Jesús, tú eres mi camino, mi verdad y mi vida; cuando no sepa hacia dónde ir, ayúdame a ir hacia ti. Amén.',
    ],
  },
  {
    title: 'Luz para el que sigue',
    reference: 'Juan 8:12',
    verse: 'Yo soy la luz del mundo: el que me sigue, no andará en tinieblas, mas tendrá la lumbre de la vida.',
    body: [
      'Jesús dijo estas palabras durante la fiesta de los Tabernáculos, cuando en el templo de Jerusalén se encendían enormes candelabros que iluminaban toda la ciudad. Era una celebración que recordaba la columna de fuego que guió a Israel en el desierto. En medio de aquellas luces, Jesús se presenta como la luz verdadera, la que no se apaga cuando termina la fiesta.',
      'Hay dos verbos que conviene mirar: Él es la luz, y nosotros seguimos. La promesa no es para quien admira la luz desde lejos, sino para quien camina detrás de ella. Seguir a Jesús no elimina la noche del mundo: seguirá habiendo injusticia, enfermedad y confusión. Pero quien lo sigue no queda atrapado en la oscuridad, porque lleva consigo la lumbre de la vida. La luz de Cristo no siempre ilumina lejos, pero siempre ilumina lo suficiente.',
      'Identifica hoy una zona oscura de tu vida: un hábito, una preocupación, una relación que te quita la paz. Llévala a la luz con una oración honesta o una conversación con alguien de confianza. Señor Jesús, luz del mundo, ilumina lo que en mí está a oscuras y dame la gracia de seguirte paso a paso. Amén.',
    ],
  },
  {
    title: 'Un corazón limpio ve',
    reference: 'Mateo 5:8',
    verse: 'Bienaventurados los de limpio corazón: porque ellos verán á Dios.',
    body: [
      'Cuando limpiamos una ventana sucia, no cambiamos el paisaje; cambiamos nuestra manera de verlo. Lo que antes aparecía borroso y gris de pronto se muestra con sus colores verdaderos. Jesús habla de algo parecido en esta bienaventuranza. El corazón, en el lenguaje bíblico, es el centro de la persona: sus deseos, sus intenciones, sus decisiones. Cuando está lleno de doblez, vemos todo, incluso a Dios, a través de un cristal empañado.',
      'Un corazón limpio no es un corazón perfecto, sino un corazón sin doble agenda. Es el de quien no pretende servir a Dios y, al mismo tiempo, usarlo para sus propios fines; el de quien no muestra una cara en la iglesia y otra en casa. Esa limpieza no la fabricamos nosotros: es obra de Dios, que perdona y renueva. Pero sí podemos abrirle la puerta con sinceridad, y la promesa es hermosa: veremos a Dios, ya ahora en las cosas pequeñas y un día cara a cara.',
      'Pregúntate hoy con honestidad si hay alguna intención escondida en lo que haces, algo que no te gustaría que otros vieran. No te desanimes si la encuentras; es el primer paso para que Dios limpie. Crea en mí, Señor, un corazón sencillo y sincero, para que pueda verte en mi vida y en la de los demás. Amén.',
    ],
  },
  {
    title: 'Los que hacen la paz',
    reference: 'Mateo 5:9',
    verse: 'Bienaventurados los pacificadores: porque ellos serán llamados hijos de Dios.',
    body: [
      'En casi todas las familias hay alguien que tiende puentes. Es la tía que llama a los dos hermanos que no se hablan, el compañero de trabajo que baja la tensión de una reunión, la vecina que organiza la comida para que todos se vuelvan a sentar juntos. No siempre se les agradece, y a veces reciben golpes de ambos lados. Jesús dice que esas personas son bienaventuradas.',
      'Es importante notar que Jesús no dice bienaventurados los pacíficos, sino los pacificadores, los que hacen la paz. No se trata de evitar los conflictos a toda costa ni de callar para no molestar. Hacer la paz requiere valentía: escuchar a quien piensa distinto, decir la verdad con amor, pedir perdón primero. Y la recompensa es asombrosa: serán llamados hijos de Dios, porque se parecen a su Padre, que en Cristo reconcilió consigo al mundo.',
      'Piensa en un conflicto cercano que podrías ayudar a sanar. Tal vez no puedas resolverlo entero, pero sí dar un paso: una palabra amable, una invitación, una disculpa. Señor, hazme instrumento de tu paz; donde haya ofensa, que yo lleve perdón, y donde haya división, que yo ayude a unir. Amén.',
    ],
  },
  {
    title: 'Primero el reino',
    reference: 'Mateo 6:33',
    verse: 'Mas buscad primeramente el reino de Dios y su justicia, y todas estas cosas os serán añadidas.',
    body: [
      'Un profesor llenó un frasco de vidrio con piedras grandes y preguntó a sus alumnos si estaba lleno. Dijeron que sí. Entonces echó gravilla, que se acomodó entre las piedras, y después arena, y al final agua. La lección era sencilla: si no pones primero las piedras grandes, después no caben. Jesús, hablando de la comida, el vestido y el mañana, señala cuál debe ser la piedra grande de nuestra vida.',
      'El contexto de este versículo es la ansiedad. Jesús acaba de hablar de las aves que no siembran y de los lirios que no hilan, y de un Padre que conoce nuestras necesidades. Buscar primero el reino no significa despreocuparse del trabajo o de la familia, sino ordenar nuestras prioridades de modo que Dios y su justicia ocupen el centro. Cuando eso ocurre, lo demás encuentra su lugar, no siempre en la cantidad que deseamos, pero sí en la medida que necesitamos.',
      'Mira tu agenda de esta semana y pregúntate dónde está el reino de Dios en ella: en el tiempo para orar, en la manera de tratar a los demás, en la honestidad en el trabajo, en la ayuda al necesitado. Elige una piedra grande y colócala primero. Padre, enséñame a buscarte antes que cualquier otra cosa y a confiar en que tú conoces lo que necesito. Amén.',
    ],
  },
  {
    title: 'Pedir, buscar, llamar',
    reference: 'Mateo 7:7',
    verse: 'Pedid, y se os dará; buscad, y hallaréis; llamad, y se os abrirá.',
    body: [
      'Los verbos de este versículo van creciendo en intensidad. Pedir es abrir la boca; buscar implica moverse, poner el cuerpo en marcha; llamar supone estar frente a una puerta cerrada y golpear una y otra vez. En el original griego los tres verbos expresan una acción continua: seguid pidiendo, seguid buscando, seguid llamando. Jesús no habla de una oración ocasional, sino de una perseverancia que no se rinde.',
      'Es fácil malinterpretar esta promesa como si Dios fuera una máquina que entrega lo que pedimos. Pero Jesús añade enseguida una comparación: ningún padre da una piedra a su hijo cuando le pide pan. Dios responde como un padre bueno, que a veces da lo que pedimos, a veces algo mejor y a veces nos hace esperar. Lo que nunca hace es ignorarnos. La perseverancia en la oración no cambia la voluntad de Dios, sino que nos va cambiando a nosotros mientras esperamos su respuesta.',
      '¿Hay alguna petición que dejaste de presentar porque parecía no tener respuesta? Retómala hoy con sencillez, y pídele a Dios que te muestre también qué parte te toca buscar y qué puertas te toca tocar. Padre bueno, sigo pidiendo, buscando y llamando; dame paciencia para esperar tu respuesta y confianza en tu bondad. Amén.',
    ],
  },
  {
    title: 'Quien ama conoce',
    reference: '1 Juan 4:8',
    verse: 'El que no ama, no conoce á Dios; porque Dios es amor.',
    body: [
      'Juan escribió esta carta cuando ya era anciano, después de toda una vida siguiendo a Jesús. Se cuenta que, al final de sus días, cuando lo llevaban a las reuniones de la iglesia, repetía siempre lo mismo: «Hijitos, amaos los unos a los otros». Alguien le preguntó por qué insistía tanto, y respondió que ese era el mandamiento del Señor, y que si se cumplía, bastaba.',
      'El versículo de hoy no dice que Dios tiene amor, como quien tiene una virtud entre muchas, sino que Dios es amor. Todo lo que hace brota de ahí. Por eso Juan saca una conclusión exigente: no se puede conocer a Dios y vivir sin amar. Podemos saber mucha teología, asistir fielmente a la iglesia y conocer de memoria muchos versículos, pero si nuestro corazón está cerrado a los demás, aún no conocemos de verdad a Dios. El amor no es un adorno de la fe; es la prueba de que hemos conocido a Dios.',
      'Piensa hoy en alguien a quien te cuesta amar: un familiar difícil, un vecino molesto, un compañero que te ignora. Haz por esa persona algo concreto y discreto, sin esperar nada a cambio. Dios de amor, que mi manera de tratar a los demás muestre que te conozco; enséñame a amar como tú me has amado. Amén.',
    ],
  },
  {
    title: 'Confesar y empezar de nuevo',
    reference: '1 Juan 1:9',
    verse: 'Si confesamos nuestros pecados, él es fiel y justo para que nos perdone nuestros pecados, y nos limpie de toda maldad.',
    body: [
      'A nadie le gusta admitir que se ha equivocado. Preferimos explicar, justificar o culpar a las circunstancias. A veces guardamos una falta durante años, y aunque nadie la conozca, nos pesa como una piedra en el bolsillo. El apóstol Juan nos ofrece hoy una salida sencilla y a la vez difícil: confesar, es decir, llamar a las cosas por su nombre delante de Dios.',
      'Lo sorprendente del versículo es la razón por la que Dios perdona. No dice que Dios es bueno o que es comprensivo, sino que es fiel y justo. Fiel, porque cumple su promesa; justo, porque el precio de nuestro pecado ya fue pagado en la cruz de Cristo. El perdón no depende de lo bien que nos sintamos ni de lo mucho que hayamos sufrido por nuestra culpa, sino de la obra de Jesús. Y no solo perdona: limpia. Dios no se limita a borrar la deuda; renueva el corazón para empezar de nuevo.',
      'Toma hoy unos minutos de silencio y pregúntale a Dios si hay algo que necesitas confesar. Nómbralo sin rodeos y recibe su perdón. Si tu falta afectó a otra persona, piensa también en cómo pedirle perdón a ella. Señor, confieso mi pecado delante de ti; gracias porque eres fiel y justo para perdonarme y limpiarme. Amén.',
    ],
  },
  {
    title: 'Lo que todavía no se ve',
    reference: 'Hebreos 11:1',
    verse: 'Es pues la fe la sustancia de las cosas que se esperan, la demostración de las cosas que no se ven.',
    body: [
      'Quien planta un árbol de aguacate sabe que pasarán años antes de que dé fruto. Riega, abona, protege el tronco del sol y de las plagas, y durante mucho tiempo no ve nada que justifique tanto esfuerzo. Sin embargo, sigue trabajando, porque espera algo que todavía no existe. De eso habla la carta a los Hebreos cuando define la fe: una certeza que actúa antes de ver.',
      'El capítulo once de Hebreos recorre la historia de hombres y mujeres que vivieron así. Abraham salió sin saber adónde iba; Sara creyó que tendría un hijo cuando ya era anciana; Moisés dejó los palacios de Egipto. Muchos de ellos murieron sin ver cumplidas las promesas, pero las saludaron de lejos. La fe no es un salto a ciegas ni un pensamiento positivo; es confiar en la palabra de Dios lo suficiente como para vivir hoy de acuerdo con lo que Él ha prometido para mañana.',
      '¿Qué promesa de Dios te cuesta creer en este momento? Escríbela en un papel y, a su lado, anota un paso concreto que darías si realmente la creyeras. Luego da ese paso. Señor, aumenta mi fe; ayúdame a vivir hoy como quien confía en lo que tú has prometido, aunque todavía no lo vea. Amén.',
    ],
  },
  {
    title: 'El mismo ayer y hoy',
    reference: 'Hebreos 13:8',
    verse: 'Jesucristo es el mismo ayer, y hoy, y por los siglos.',
    body: [
      'Basta con mirar una fotografía de hace veinte años para darse cuenta de cuánto cambia todo. Cambian las calles del barrio, los teléfonos, la ropa, nuestras caras. Cambian también las personas que nos rodean: algunas se fueron, otras llegaron, otras ya no son quienes eran. En medio de tanto movimiento, es natural sentir vértigo y preguntarse si hay algo que permanezca.',
      'Este breve versículo aparece al final de la carta a los Hebreos, justo después de una invitación a recordar a los líderes que ya habían partido. Las personas pasan, pero Jesucristo permanece. El mismo que sanaba a los enfermos en Galilea, que perdonaba a los pecadores y que lloró ante la tumba de su amigo, es el que hoy escucha nuestras oraciones. Su amor no tiene fecha de caducidad, y su fidelidad no depende de las modas ni de las crisis. Podemos cambiar de etapa, de ciudad o de trabajo, y encontrar en Él el mismo refugio.',
      'Si estás atravesando un cambio que te inquieta, dedica hoy un momento a recordar cómo Jesús te acompañó en el pasado. Esa misma fidelidad te acompañará en lo que viene. Señor Jesús, tú eres el mismo ayer, hoy y siempre; en medio de lo que cambia, sé tú mi roca firme. Amén.',
    ],
  },
  {
    title: '¿De quién temeré?',
    reference: 'Salmos 27:1',
    verse: 'Jehová es mi luz y mi salvación: ¿de quién temeré? Jehová es la fortaleza de mi vida: ¿de quién he de atemorizarme?',
    body: [
      'Los miedos de la infancia suelen vivir en la oscuridad: el armario entreabierto, los ruidos del pasillo, la sombra que parece moverse. Bastaba con que alguien encendiera la luz para que todo volviera a su tamaño real. Los adultos tenemos otros miedos, más difíciles de nombrar: perder el trabajo, enfermar, quedarnos solos, no estar a la altura. El salmista también conocía el miedo, y por eso empieza su canción encendiendo una luz.',
      'Las preguntas del versículo no son ingenuas. David tenía enemigos reales que lo perseguían, y en el mismo salmo habla de ejércitos acampados contra él. Sus preguntas no niegan el peligro, sino que lo ponen en perspectiva. Si el Señor es mi luz, la oscuridad no es total; si es mi salvación, el peligro no es definitivo; si es la fortaleza de mi vida, no dependo de mis propias fuerzas. El miedo no desaparece por arte de magia, pero pierde su poder cuando lo miramos a la luz de Dios.',
      'Escribe hoy tus miedos en una lista, y junto a cada uno escribe una de las tres palabras del versículo: luz, salvación o fortaleza. Ora con cada uno de ellos. Señor, tú eres mi luz y mi salvación; cuando el miedo me visite, recuérdame que tú eres la fortaleza de mi vida. Amén.',
    ],
  },
  {
    title: 'Encomienda tu camino',
    reference: 'Salmos 37:5',
    verse: 'Encomienda á Jehová tu camino, y espera en él; y él hará.',
    body: [
      'La palabra hebrea que se traduce por encomendar significa literalmente hacer rodar. La imagen es la de alguien que carga un peso demasiado grande y, en lugar de seguir arrastrándolo, lo hace rodar hacia otro más fuerte. Encomendar nuestro camino a Dios es exactamente eso: dejar de cargar solos con nuestros planes, nuestros proyectos y nuestras preocupaciones sobre el futuro.',
      'El versículo tiene tres partes: encomendar, esperar y ver actuar a Dios. Solemos quedarnos en la primera y saltarnos la segunda. Entregamos algo a Dios en oración y, al día siguiente, volvemos a cargarlo como si nunca lo hubiéramos soltado. Esperar en Él no es cruzarse de brazos, sino seguir haciendo lo que nos toca con la confianza de que Dios hará lo que nosotros no podemos. El salmo entero habla de paciencia frente a la injusticia: Dios no olvida, aunque sus tiempos no coincidan con los nuestros.',
      'Elige hoy un asunto que te quita el sueño y entrégaselo a Dios de manera concreta, quizá escribiéndolo y guardándolo en tu Biblia. Cada vez que vuelva a inquietarte, recuerda que ya está en sus manos. Señor, pongo mi camino en tus manos; enséñame a esperar en ti y a confiar en que tú harás. Amén.',
    ],
  },
  {
    title: 'Contar los días',
    reference: 'Salmos 90:12',
    verse: 'Enséñanos de tal modo á contar nuestros días, que traigamos al corazón sabiduría.',
    body: [
      'El salmo noventa es el único atribuido a Moisés, y es una meditación sobre la brevedad de la vida. Habla de generaciones que pasan, de la hierba que florece por la mañana y se seca por la tarde, de años que se van como un pensamiento. No es un texto cómodo, pero tiene la honestidad de mirar de frente algo que solemos esquivar: nuestro tiempo es limitado.',
      'La petición de Moisés no es tener más días, sino aprender a contarlos. Contar los días no significa vivir con angustia por el tiempo que pasa, sino valorarlo. Quien sabe que sus días son contados aprende a distinguir lo urgente de lo importante, deja de posponer las palabras de cariño y el perdón, y no gasta la vida en rencores ni en cosas que no dejarán huella. La sabiduría del corazón nace de reconocer que cada día es un regalo que no se repite.',
      'Haz hoy este ejercicio: si supieras que te quedan pocos meses de vida, ¿qué harías distinto esta semana? Elige una de esas cosas y hazla hoy. Señor eterno, enséñame a contar mis días; que no malgaste el tiempo que me das y que mi corazón aprenda tu sabiduría. Amén.',
    ],
  },
  {
    title: 'Alzaré mis ojos',
    reference: 'Salmos 121:1-2',
    verse: 'Alzaré mis ojos á los montes, de donde vendrá mi socorro. Mi socorro viene de Jehová, que hizo los cielos y la tierra.',
    body: [
      'Este salmo era uno de los cantos que entonaban los peregrinos mientras subían a Jerusalén. El camino atravesaba montañas donde acechaban ladrones y animales salvajes, y el calor del día podía ser agotador. Al levantar la vista hacia los montes, el viajero veía a la vez la meta del viaje y la fuente de sus peligros. Por eso la pregunta es legítima: ¿de dónde vendrá mi ayuda?',
      'La respuesta apunta más allá de los montes, hacia quien los hizo. El socorro no viene de las alturas ni de nuestras fuerzas, sino del Creador de los cielos y la tierra. Y el resto del salmo describe cómo es esa ayuda: Dios no duerme, no deja que nuestro pie resbale, guarda nuestra salida y nuestra entrada. Es una ayuda que acompaña todo el trayecto, de día y de noche. A veces, en medio de la angustia, lo más importante que podemos hacer es levantar la mirada.',
      'Si hoy te sientes abrumado, detente un momento y literalmente levanta los ojos: mira el cielo, los árboles o las nubes, y recuerda quién los hizo. Luego preséntale tu necesidad. Señor, alzo mis ojos hacia ti; mi socorro viene de ti, que hiciste los cielos y la tierra. Guarda hoy mi salida y mi entrada. Amén.',
    ],
  },
  {
    title: 'Los cielos cuentan',
    reference: 'Salmos 19:1',
    verse: 'Los cielos cuentan la gloria de Dios, y la expansión denuncia la obra de sus manos.',
    body: [
      'Quien ha pasado una noche lejos de las luces de la ciudad sabe lo que es quedarse sin palabras ante el cielo estrellado. Miles de puntos de luz, la franja blanca de la Vía Láctea, el silencio inmenso. Algo parecido le ocurrió al salmista, que no tenía telescopios pero sí ojos atentos. Para él, el cielo no era un decorado mudo, sino un mensajero que habla de Dios sin necesidad de palabras.',
      'El salmo dice que un día emite palabra a otro día y una noche a otra noche declara sabiduría. La creación predica constantemente, en todos los idiomas, a quien quiera escuchar. Cada amanecer, cada tormenta, cada flor que se abre es una huella del Creador. En la segunda parte del salmo, el autor pasa de los cielos a la ley del Señor, como si dijera que la misma mano que ordenó las estrellas nos ha dado su palabra para ordenar nuestra vida.',
      'Busca hoy un momento para contemplar algo de la creación con atención: el cielo al atardecer, una planta, el canto de un pájaro. Agradece a Dios por su obra y pídele que te ayude a cuidarla. Creador de todo, los cielos cuentan tu gloria; abre mis ojos para verla y mi boca para alabarte. Amén.',
    ],
  },
  {
    title: 'Gustad y ved',
    reference: 'Salmos 34:8',
    verse: 'Gustad, y ved que es bueno Jehová: dichoso el hombre que confiará en él.',
    body: [
      'Se puede describir durante horas el sabor de un mango maduro: su dulzura, su textura, su aroma. Pero nada de eso sustituye a morderlo. Hay cosas que solo se conocen probándolas. El salmista aplica esa lógica a la relación con Dios. No nos invita a estudiar sus cualidades desde lejos, sino a probar, a experimentar por nosotros mismos que Él es bueno.',
      'Este salmo nació en un momento muy bajo de la vida de David: huía del rey Saúl y tuvo que fingirse loco ante un rey extranjero para salvar la vida. No es el canto de alguien a quien todo le sale bien, sino de quien ha buscado a Dios en la angustia y ha sido escuchado. Por eso su invitación tiene autoridad. La bondad de Dios no se descubre solo en los buenos tiempos; muchas veces se prueba con más intensidad cuando no nos queda otro apoyo.',
      'Da hoy un paso concreto de confianza: entrégale a Dios una preocupación, obedece una palabra que venías evitando o dedica un tiempo a la oración sin prisas. Luego observa cómo Él se hace presente. Señor, quiero gustar y ver que eres bueno; enséñame a confiar en ti y a descubrir tu bondad en lo cotidiano. Amén.',
    ],
  },
  {
    title: 'Crea en mí',
    reference: 'Salmos 51:10',
    verse: 'Crea en mí, oh Dios, un corazón limpio; y renueva un espíritu recto dentro de mí.',
    body: [
      'David escribió este salmo después de uno de los capítulos más oscuros de su vida. Había tomado a la mujer de otro hombre y después había provocado la muerte de su marido. Durante un tiempo calló y siguió adelante como si nada, hasta que el profeta Natán le puso delante un espejo. Este salmo es lo que brota de un corazón que por fin deja de esconderse.',
      'El verbo que usa David es el mismo que aparece en el primer versículo de la Biblia: crear. No pide un arreglo superficial ni una segunda oportunidad para intentarlo con más fuerza de voluntad; pide que Dios haga algo nuevo, como al principio del mundo. Reconoce que no puede limpiar su corazón por sí mismo. Esa es la humildad que abre la puerta a la gracia. Dios no se deleita en sacrificios, dice el salmo, sino en un corazón contrito y humillado, y ese corazón nunca es despreciado.',
      'Si hoy cargas con una falta que te avergüenza, no la escondas más. Llévala a Dios con las palabras de este salmo y, si es necesario, busca a alguien de confianza con quien hablar. Oh Dios, crea en mí un corazón limpio y renueva dentro de mí un espíritu recto; no quites de mí tu santo espíritu. Amén.',
    ],
  },
  {
    title: 'Encomienda tus obras',
    reference: 'Proverbios 16:3',
    verse: 'Encomienda á Jehová tus obras, y tus pensamientos serán afirmados.',
    body: [
      'Cada mañana, millones de personas salen a trabajar: a la oficina, al campo, a la obra, al mercado, a la cocina de su propia casa. Muchas lo hacen con la sensación de que su trabajo no importa a nadie y menos a Dios, como si la fe fuera un asunto de domingo y el resto de la semana perteneciera a otro mundo. El libro de Proverbios piensa de otra manera.',
      'Encomendar nuestras obras al Señor significa reconocer que todo lo que hacemos puede ofrecerse a Él: el informe que redactamos, la comida que preparamos, la reparación que terminamos, la clase que damos. No se trata de pedirle que bendiga nuestros planes ya decididos, sino de ponerlos en sus manos desde el principio. La promesa es que nuestros pensamientos serán afirmados: nuestros propósitos se volverán más firmes, más claros y más alineados con lo que Dios quiere, porque los pensamos con Él.',
      'Antes de comenzar tu trabajo hoy, dedica un minuto a presentarlo a Dios. Pídele sabiduría para hacerlo bien, honestidad en cada detalle y la capacidad de servir a otros a través de él. Señor, te encomiendo mis obras de este día; afirma mis pensamientos y haz que mi trabajo sea una forma de honrarte. Amén.',
    ],
  },
  {
    title: 'Una paz que guarda',
    reference: 'Isaías 26:3',
    verse: 'Tú le guardarás en completa paz, cuyo pensamiento en ti persevera; porque en ti se ha confiado.',
    body: [
      'Nuestra mente es como una habitación con muchas puertas abiertas. Por ellas entran noticias, mensajes, recuerdos, preocupaciones y conversaciones que aún no han sucedido. Al final del día, la habitación está tan llena que no queda espacio para descansar. Isaías, en un canto compuesto para un tiempo de crisis, promete una paz completa, y señala dónde empieza: en el pensamiento.',
      'La expresión hebrea que se traduce como completa paz es literalmente «paz, paz», una repetición que indica plenitud. No es una calma frágil que depende de que todo salga bien, sino una paz que guarda, como un centinela que protege la puerta. La condición es que el pensamiento persevere en Dios, que vuelva a Él una y otra vez. No se trata de no tener nunca pensamientos inquietos, sino de aprender a regresar, como quien vuelve a casa después de una larga jornada.',
      'Elige hoy una frase breve de la Escritura, quizá este mismo versículo, y repítela cada vez que notes que tu mente se llena de ansiedad. Deja que te devuelva al centro. Señor, guárdame en completa paz; enséñame a poner mi pensamiento en ti y a confiar en tu cuidado más que en mis cálculos. Amén.',
    ],
  },
  {
    title: 'No temas, yo te sostengo',
    reference: 'Isaías 41:10',
    verse: 'No temas, que yo soy contigo; no desmayes, que yo soy tu Dios que te esfuerzo: siempre te ayudaré, siempre te sustentaré con la diestra de mi justicia.',
    body: [
      'Hay días en que el miedo llega sin avisar. Puede ser una llamada del médico, una carta del banco o simplemente la sensación de que todo lo que sostiene nuestra vida es más frágil de lo que pensábamos. En esos momentos, las palabras bonitas suenan huecas. Lo que necesitamos no es una explicación, sino una presencia. Eso es lo que Dios ofrece en este versículo.',
      'Cada frase del texto contiene una razón para no temer, y todas giran alrededor de Dios mismo: yo soy contigo, yo soy tu Dios, yo te esfuerzo, yo te ayudaré, yo te sustentaré. El pueblo de Israel estaba en el exilio, débil y disperso, y Dios no le promete que los problemas desaparecerán de inmediato, sino que no lo dejará caer. La diestra, la mano derecha, era símbolo de fuerza. Es como si Dios dijera: puedes apoyarte en mí con todo tu peso, porque mi mano no se cansa.',
      'Si hoy tienes miedo, lee este versículo en voz alta y sustituye las palabras generales por tu situación concreta: no temas a este diagnóstico, a esta deuda, a esta soledad. Luego descansa en esa mano. Señor, cuando el miedo me alcance, sostenme con tu diestra y recuérdame que tú estás conmigo. Amén.',
    ],
  },
  {
    title: 'Pensamientos de paz',
    reference: 'Jeremías 29:11',
    verse: 'Porque yo sé los pensamientos que tengo acerca de vosotros, dice Jehová, pensamientos de paz, y no de mal, para daros el fin que esperáis.',
    body: [
      'Este versículo se cita a menudo en graduaciones y despedidas, como una promesa de éxito para el futuro. Pero Jeremías lo escribió en una carta a los judíos deportados a Babilonia, y en los versículos anteriores les decía algo inesperado: que construyeran casas, plantaran huertos, se casaran y buscaran el bien de la ciudad donde vivían, porque el exilio iba a durar setenta años. La promesa de paz llegaba con una noticia difícil: no volverían pronto.',
      'Eso cambia la manera de leerlo. Dios no promete que nuestros planes saldrán como queremos ni que la espera será corta. Promete algo más profundo: que sus pensamientos sobre nosotros son de paz y no de mal, incluso cuando estamos lejos de donde quisiéramos estar. El fin que esperamos no siempre llega en el tiempo que imaginamos, pero está en manos de quien piensa en nosotros con amor. Mientras tanto, nos invita a vivir bien donde estamos, a sembrar y a bendecir.',
      'Si hoy te encuentras en una etapa que no elegiste, pregúntate cómo puedes plantar algo bueno allí mismo: una amistad, un servicio, un hábito de oración. Señor, tú conoces los pensamientos que tienes sobre mí; ayúdame a confiar en ellos y a vivir con esperanza también en esta estación. Amén.',
    ],
  },
  {
    title: 'Lo que el Señor pide',
    reference: 'Miqueas 6:8',
    verse: 'Oh hombre, él te ha declarado qué sea lo bueno, y qué pida de ti Jehová: solamente hacer juicio, y amar misericordia, y humillarte para andar con tu Dios.',
    body: [
      'En tiempos de Miqueas, la gente se preguntaba qué ofrenda agradaría más a Dios. ¿Miles de carneros? ¿Ríos de aceite? ¿Algo todavía más costoso? Era una religión de grandes gestos, mientras en las calles se engañaba con balanzas falsas y se oprimía al pobre. El profeta responde con una sencillez que desarma: Dios ya ha dicho lo que quiere, y no es un espectáculo.',
      'Lo que el Señor pide cabe en tres frases. Hacer juicio es practicar la justicia: tratar con honradez, pagar lo justo, defender a quien no puede defenderse. Amar misericordia es ir más allá de lo que la justicia exige, tener un corazón compasivo y dispuesto a perdonar. Humillarse para andar con Dios es caminar a su lado con sencillez, reconociendo que no somos el centro. Las tres cosas van juntas: la justicia sin misericordia se vuelve dura, y la misericordia sin justicia se vuelve blanda. Ambas nacen de caminar con Dios.',
      'Elige hoy una de las tres y ponla en práctica de forma concreta: una deuda pendiente que saldar, una palabra amable para quien no la espera, un momento de oración humilde. Señor, tú me has mostrado lo que es bueno; dame un corazón justo, misericordioso y humilde para andar contigo. Amén.',
    ],
  },
  {
    title: 'Todas las cosas',
    reference: 'Romanos 8:28',
    verse: 'Y sabemos que á los que á Dios aman, todas las cosas les ayudan á bien, es á saber, á los que conforme al propósito son llamados.',
    body: [
      'Pocas frases han consolado a tantas personas y, al mismo tiempo, han sido tan mal usadas. A veces se recita demasiado pronto, en un funeral o junto a una cama de hospital, como si bastara para borrar el dolor. Pero Pablo no escribió este versículo con ligereza. Unas líneas antes habla de una creación que gime, de nosotros mismos gimiendo y del Espíritu que intercede con gemidos indecibles.',
      'Pablo no dice que todas las cosas sean buenas. La enfermedad, la traición y la muerte no lo son. Dice que Dios es capaz de hacer que todas ellas cooperen para bien en la vida de quienes lo aman. Es como un tejedor que usa también los hilos oscuros para completar un diseño que todavía no vemos. Y el bien del que habla no es necesariamente nuestra comodidad, sino el propósito para el que fuimos llamados: parecernos cada vez más a Cristo. Esa certeza no elimina las lágrimas, pero les da un horizonte.',
      'Si hoy atraviesas algo que no entiendes, no te obligues a encontrarle sentido de inmediato. Dile a Dios lo que sientes y pídele que, a su tiempo, teja algo bueno con ello. Señor, no entiendo todo lo que me pasa, pero confío en que tú obras para bien en mi vida; sostenme mientras espero. Amén.',
    ],
  },
  {
    title: 'Gozosos, sufridos, constantes',
    reference: 'Romanos 12:12',
    verse: 'Gozosos en la esperanza; sufridos en la tribulación; constantes en la oración.',
    body: [
      'Este versículo es como un pequeño manual de supervivencia para la vida cristiana. Aparece en medio de una lista de consejos prácticos que Pablo da a la iglesia de Roma: amar sin fingimiento, honrar a los demás, no ser perezosos. Son tres frases cortas, casi telegráficas, pero cada una describe una actitud que se aprende a lo largo de toda la vida.',
      'Gozosos en la esperanza: la alegría del creyente no depende del presente, sino de lo que Dios ha prometido para el futuro. Sufridos en la tribulación: la palabra original habla de permanecer bajo el peso sin salir huyendo, de una paciencia que resiste. Constantes en la oración: la oración es lo que sostiene las otras dos, el hilo que une la esperanza con la paciencia. Cuando dejamos de orar, la esperanza se debilita y la tribulación nos parece más pesada. Cuando perseveramos en la oración, incluso las pruebas se viven de otra manera.',
      'Revisa hoy cuál de las tres actitudes te cuesta más en este momento y pídele a Dios que la fortalezca. Tal vez te ayude fijar un momento del día para orar, aunque sea breve, y cumplirlo con fidelidad. Señor, hazme gozoso en la esperanza, paciente en la prueba y constante en la oración. Amén.',
    ],
  },
  {
    title: 'El Dios de esperanza',
    reference: 'Romanos 15:13',
    verse: 'Y el Dios de esperanza os llene de todo gozo y paz creyendo, para que abundéis en esperanza por la virtud del Espíritu Santo.',
    body: [
      'Pablo termina la parte principal de su carta a los Romanos con una bendición. No es un saludo de cortesía, sino una oración cargada de sentido. Llama a Dios con un nombre que no aparece en ningún otro lugar de la Biblia: el Dios de esperanza. Es como si, después de explicar durante quince capítulos la obra de Dios en Cristo, resumiera todo en esa palabra.',
      'Hay un movimiento interesante en el versículo. Dios llena de gozo y paz, esos dones llegan creyendo, y el resultado es que abundamos en esperanza. La esperanza no es algo que fabricamos a fuerza de optimismo; es un desbordamiento que produce el Espíritu Santo en quien confía. Y no es una esperanza escasa, de las que apenas alcanzan para sobrevivir, sino abundante, capaz de contagiar a otros. En un mundo cansado y desconfiado, una persona llena de esperanza es un testimonio poderoso.',
      'Piensa en alguien que hoy necesita esperanza: un amigo desanimado, un familiar enfermo, un compañero sin trabajo. Ora por esa persona con las palabras de este versículo y, si puedes, hazle llegar una palabra de ánimo. Dios de esperanza, lléname de gozo y paz al creer, para que tu esperanza desborde en mí y alcance a otros. Amén.',
    ],
  },
  {
    title: 'Todo es hecho nuevo',
    reference: '2 Corintios 5:17',
    verse: 'De modo que si alguno está en Cristo, nueva criatura es: las cosas viejas pasaron; he aquí todas son hechas nuevas.',
    body: [
      'Un artesano japonés repara las tazas rotas con una mezcla de laca y polvo de oro. En lugar de esconder las grietas, las resalta, y la pieza restaurada termina siendo más valiosa que antes. Es una imagen hermosa de lo que Dios hace con nosotros, aunque Pablo va todavía más lejos: no habla solo de reparar lo roto, sino de una creación nueva.',
      'Estar en Cristo es la expresión favorita de Pablo para describir la vida cristiana. No se trata de imitar a Jesús desde fuera, como quien copia a un modelo, sino de estar unidos a Él de tal forma que su vida se vuelve nuestra. Por eso el pasado no tiene la última palabra: las cosas viejas pasaron. Eso no significa que desaparezcan de golpe todos nuestros hábitos ni que olvidemos lo que hicimos, sino que nuestra identidad ya no está definida por ellos. Somos nuevos, y poco a poco aprendemos a vivir como lo que ya somos.',
      'Si hay algo de tu pasado que todavía te define más de lo que debería, llévalo hoy a Dios y escúchale decir que en Cristo eres nueva criatura. Señor, gracias porque en ti todas las cosas son hechas nuevas; enséñame a vivir según la vida nueva que me has dado. Amén.',
    ],
  },
  {
    title: 'El fruto del Espíritu',
    reference: 'Gálatas 5:22-23',
    verse: 'Mas el fruto del Espíritu es: caridad, gozo, paz, tolerancia, benignidad, bondad, fe, mansedumbre, templanza: contra tales cosas no hay ley.',
    body: [
      'Un manzano no produce manzanas a base de esfuerzo. No aprieta las ramas ni se propone dar fruto cada mañana. Simplemente permanece plantado, recibe el agua, el sol y los nutrientes de la tierra, y a su tiempo el fruto aparece. Pablo eligió esta imagen con cuidado. No habla de los frutos, en plural, como si fueran una lista de virtudes para conquistar una por una, sino del fruto, en singular.',
      'Amor, gozo, paz, paciencia, amabilidad, bondad, fidelidad, mansedumbre y dominio propio no son nueve tareas independientes, sino las distintas caras de un mismo carácter: el de Cristo formándose en nosotros. Por eso no crecen todas por separado ni por pura fuerza de voluntad. Crecen cuando permanecemos unidos a Dios, cuando dejamos que su Espíritu trabaje en lo profundo. Eso no nos exime de esforzarnos, pero cambia el sentido del esfuerzo: cultivamos el terreno, y Dios da el crecimiento.',
      'Lee despacio la lista de hoy y pregúntate cuál de esos rasgos falta más en tu manera de tratar a los demás. Pídele a Dios que lo haga crecer, y busca una ocasión concreta para practicarlo. Espíritu Santo, produce en mí tu fruto; que mi vida muestre el carácter de Cristo en lo pequeño de cada día. Amén.',
    ],
  },
  {
    title: 'Por gracia',
    reference: 'Efesios 2:8',
    verse: 'Porque por gracia sois salvos por la fe; y esto no de vosotros, pues es don de Dios.',
    body: [
      'Vivimos en un mundo de méritos. Desde pequeños aprendemos que las buenas notas se ganan estudiando, los ascensos trabajando y el respeto comportándose bien. Es lógico que llevemos esa misma lógica a nuestra relación con Dios, y que pensemos que debemos ganarnos su aprobación con buenas obras, asistencia a la iglesia o sacrificios. Pablo nos detiene con una palabra: gracia.',
      'Gracia significa regalo inmerecido. La salvación no es un salario que cobramos al final del mes, sino un don que recibimos con las manos vacías. Incluso la fe con la que lo recibimos es obra de Dios. Esto puede herir nuestro orgullo, porque nos gustaría aportar algo, pero también nos libera de una carga imposible. No tenemos que demostrar nada para ser amados. Y curiosamente, en el versículo siguiente, Pablo dice que hemos sido creados para buenas obras: no para ganarnos la salvación, sino como respuesta agradecida a ella.',
      'Dedica hoy unos minutos a agradecer a Dios por su gracia, sin pedir nada. Luego piensa en una buena obra que puedas hacer, no para ganar puntos, sino como expresión de gratitud. Señor, gracias porque me has salvado por gracia; que mi vida entera sea una respuesta agradecida a tu regalo. Amén.',
    ],
  },
  {
    title: 'Por nada afanosos',
    reference: 'Filipenses 4:6',
    verse: 'Por nada estéis afanosos; sino sean notorias vuestras peticiones delante de Dios en toda oración y ruego, con hacimiento de gracias.',
    body: [
      'Pablo escribió estas palabras encadenado, sin saber si saldría de la cárcel con vida. No era un hombre sin motivos para preocuparse. Por eso su consejo no suena a frase de calendario, sino a experiencia probada. No nos dice simplemente que dejemos de preocuparnos, como si fuera fácil apagar la ansiedad con un interruptor. Nos ofrece algo que hacer con ella.',
      'El camino que propone tiene tres pasos. Primero, convertir la preocupación en petición: llevar a Dios lo que nos inquieta, con detalle, sin vergüenza. Segundo, hacerlo en toda oración y ruego, es decir, con insistencia y sinceridad. Tercero, acompañarlo con acción de gracias, recordando lo que Dios ya ha hecho. La gratitud cambia la perspectiva: nos recuerda que no es la primera vez que enfrentamos algo difícil y que Dios ha sido fiel antes. El versículo siguiente promete una paz que sobrepasa todo entendimiento, que guarda nuestros corazones como un centinela.',
      'Escribe hoy en una hoja tus preocupaciones principales. Junto a cada una, escribe una petición concreta a Dios y un motivo de gratitud relacionado con ella. Luego ora con esa lista. Señor, te presento lo que me preocupa; gracias por tu fidelidad pasada, y guarda mi corazón con tu paz. Amén.',
    ],
  },
  {
    title: 'Como para el Señor',
    reference: 'Colosenses 3:23',
    verse: 'Y todo lo que hagáis, hacedlo de ánimo, como al Señor, y no á los hombres.',
    body: [
      'Pablo dirigió estas palabras, en primer lugar, a los esclavos de las casas de Colosas. Eran personas que trabajaban sin sueldo, sin reconocimiento y a menudo con malos tratos. Resulta sorprendente que les hable de hacer su trabajo de corazón. No justifica la esclavitud; en la misma carta recuerda a los amos que también tienen un Señor en los cielos. Pero ofrece a quienes no podían cambiar su situación una manera nueva de vivirla.',
      'Trabajar como para el Señor transforma el sentido de cualquier tarea. Lavar los platos, atender a un cliente difícil, revisar una hoja de cálculo o cuidar a un enfermo dejan de ser actividades invisibles, porque hay Alguien que las ve y las valora. Esto nos libera de depender del aplauso de los demás y, al mismo tiempo, nos exige hacer las cosas bien, con honestidad y dedicación, incluso cuando nadie supervisa. El trabajo bien hecho se convierte en una forma de adoración.',
      'Elige hoy una tarea que sueles hacer de mala gana y ofrécesela a Dios antes de empezarla. Hazla con cuidado, como si Él fuera tu único jefe. Señor, todo lo que haga hoy quiero hacerlo para ti; dame alegría en el trabajo y honestidad en cada detalle. Amén.',
    ],
  },
  {
    title: 'Dar gracias en todo',
    reference: '1 Tesalonicenses 5:17-18',
    verse: 'Orad sin cesar. Dad gracias en todo; porque esta es la voluntad de Dios para con vosotros en Cristo Jesús.',
    body: [
      'Muchas veces nos preguntamos cuál es la voluntad de Dios para nuestra vida, y pensamos en grandes decisiones: con quién casarnos, dónde vivir, qué trabajo aceptar. Pablo nos da hoy una respuesta mucho más cotidiana. La voluntad de Dios es que oremos sin cesar y que demos gracias en todo. No resuelve todas nuestras dudas, pero nos muestra el terreno sobre el que podemos tomar cualquier decisión.',
      'Orar sin cesar no significa pasar el día de rodillas, sino vivir en una conversación continua con Dios, como quien camina acompañado. Dar gracias en todo no es lo mismo que dar gracias por todo. No se nos pide agradecer el mal, sino encontrar motivos de gratitud incluso en medio de él. Quien aprende a dar gracias en los días grises descubre que Dios no se ha ausentado, y que siempre queda algo por lo que alabarle: una persona, un aliento, una promesa.',
      'Esta noche, antes de dormir, repasa el día y busca tres motivos concretos de gratitud. Pueden ser pequeños: una conversación agradable, un problema que se resolvió, un momento de descanso. Dales gracias a Dios por cada uno. Señor, enséñame a orar sin cesar y a darte gracias en todo, porque esa es tu voluntad para mí. Amén.',
    ],
  },
  {
    title: 'Pedir sabiduría',
    reference: 'Santiago 1:5',
    verse: 'Y si alguno de vosotros tiene falta de sabiduría, demándela á Dios, el cual da á todos abundantemente, y no zahiere; y le será dada.',
    body: [
      'Santiago escribe a creyentes que atravesaban pruebas de todo tipo: pobreza, injusticias, conflictos en la comunidad. Justo después de decirles que las pruebas producen paciencia, añade este consejo. Es como si supiera que, en medio de la dificultad, la pregunta más frecuente no es por qué me pasa esto, sino qué hago ahora. Para eso necesitamos sabiduría, que no es lo mismo que información.',
      'La sabiduría bíblica es la capacidad de vivir bien delante de Dios, de tomar decisiones que honren su voluntad en situaciones concretas. Y Santiago nos dice cómo es Dios cuando se la pedimos: da a todos, da abundantemente y no zahiere, es decir, no reprocha ni humilla al que pide. No tenemos que avergonzarnos de no saber qué hacer. Dios no es un profesor impaciente que se molesta con nuestras preguntas, sino un Padre generoso que se alegra cuando acudimos a Él.',
      'Piensa en una decisión que tienes por delante y pídele a Dios sabiduría para ella, con sencillez. Luego mantente atento: la respuesta puede llegar a través de la Escritura, del consejo de alguien o de una paz interior. Padre generoso, me falta sabiduría; dámela abundantemente y ayúdame a reconocer tu guía. Amén.',
    ],
  },
  {
    title: 'Él tiene cuidado',
    reference: '1 Pedro 5:7',
    verse: 'Echando toda vuestra solicitud en él, porque él tiene cuidado de vosotros.',
    body: [
      'La palabra que se traduce como echar es la misma que se usa en los evangelios cuando los discípulos echaron sus mantos sobre el burrito en que Jesús entró en Jerusalén. Es un gesto decidido: quitarse algo de encima y ponerlo sobre otro. Pedro, que conocía bien la ansiedad y el miedo, invita a hacer eso con todas nuestras preocupaciones, no solo con las grandes.',
      'Lo más hermoso del versículo es la razón que da: porque Él tiene cuidado de vosotros. No dice que Dios se ocupará de los problemas por obligación, sino que nos cuida, que le importamos. Nuestras preocupaciones no le resultan molestas ni insignificantes. El versículo anterior habla de humillarse bajo la poderosa mano de Dios. Echar nuestras cargas sobre Él es un acto de humildad: reconocer que no podemos con todo y que no tenemos por qué poder. Hay un Padre que nos cuida.',
      'Haz hoy un gesto simbólico: escribe tus preocupaciones en un papel, ora por ellas y luego rómpelo o guárdalo en un lugar especial, como señal de que ya se las has entregado a Dios. Señor, echo sobre ti mis preocupaciones porque sé que tú cuidas de mí; ayúdame a no volver a cargarlas solo. Amén.',
    ],
  },
  {
    title: 'Permanecer en la vid',
    reference: 'Juan 15:5',
    verse: 'Yo soy la vid, vosotros los pámpanos: el que está en mí, y yo en él, éste lleva mucho fruto; porque sin mí nada podéis hacer.',
    body: [
      'Las viñas eran parte del paisaje cotidiano de Israel. Cualquiera sabía que un sarmiento separado de la cepa se seca en pocos días, por muy verde que parezca al principio. Jesús usa esta imagen en la última cena, la noche en que sería entregado. Sabía que sus discípulos se sentirían solos y desorientados, y les enseña el secreto de una vida fecunda: permanecer unidos a Él.',
      'La palabra clave de este capítulo es permanecer. Jesús la repite una y otra vez. El pámpano no produce fruto por su cuenta ni por su esfuerzo, sino porque la savia de la vid corre por él. Así es nuestra vida espiritual: no se trata de hacer más cosas para Dios, sino de estar con Él, de dejar que su vida fluya en nosotros a través de la oración, de su palabra y de la comunión con otros creyentes. Sin Él nada podemos hacer que tenga valor eterno; con Él, incluso lo pequeño da fruto.',
      'Revisa hoy tus rutinas y pregúntate qué te ayuda a permanecer unido a Cristo y qué te aleja de Él. Elige un hábito sencillo que fortalezca esa unión y comiénzalo esta semana. Señor Jesús, tú eres la vid y yo el pámpano; quiero permanecer en ti para que tu vida dé fruto en la mía. Amén.',
    ],
  },
  {
    title: 'Mi paz os doy',
    reference: 'Juan 14:27',
    verse: 'La paz os dejo, mi paz os doy: no como el mundo la da, yo os la doy. No se turbe vuestro corazón, ni tenga miedo.',
    body: [
      'Cuando alguien se despide antes de un largo viaje, suele dejar algo: una carta, una fotografía, un objeto querido. Jesús, en su despedida la noche antes de su muerte, dejó a sus discípulos una herencia inesperada: su paz. No les dejó dinero, ni un plan detallado, ni la promesa de que todo sería fácil. Les dejó algo que nadie podría quitarles.',
      'Jesús aclara que su paz no es como la que da el mundo. La paz del mundo suele ser ausencia de problemas: cuando todo va bien, estamos tranquilos, y cuando algo falla, la perdemos. La paz de Cristo es distinta, porque no depende de las circunstancias, sino de su presencia. Pocas horas después, Él mismo enfrentaría la traición, la tortura y la cruz, y aun así caminó con una serenidad que asombró a sus jueces. Esa es la paz que nos ofrece: no la de un mar en calma, sino la de quien duerme en la barca en medio de la tormenta.',
      'Si hoy tu corazón está turbado, no busques primero cambiar todas las circunstancias. Pídele a Jesús su paz, y recíbela como un regalo que ya te ha dejado. Señor Jesús, dame tu paz, no como el mundo la da; que mi corazón no se turbe ni tenga miedo. Amén.',
    ],
  },
  {
    title: 'La resurrección y la vida',
    reference: 'Juan 11:25',
    verse: 'Dícele Jesús: Yo soy la resurrección y la vida: el que cree en mí, aunque esté muerto, vivirá.',
    body: [
      'Marta estaba de luto. Su hermano Lázaro llevaba cuatro días en la tumba, y Jesús, que era amigo de la familia, había llegado tarde. Cuando lo vio, le dijo lo que muchos hemos pensado alguna vez en medio del dolor: si hubieras estado aquí, esto no habría pasado. Jesús no la reprendió por su queja. Le respondió con una de las frases más audaces que jamás pronunció.',
      'Marta creía en la resurrección del último día, como muchos judíos de su tiempo. Pero Jesús le dice que la resurrección no es solo un acontecimiento futuro, sino una persona presente: Él mismo. Poco después, lloró ante la tumba de su amigo, y luego lo llamó a salir. Las lágrimas y el poder van juntos en este relato. Jesús no desprecia nuestro duelo; lo comparte. Pero tampoco deja que la muerte tenga la última palabra. Para quien cree en Él, la muerte no es un final, sino un paso hacia la vida.',
      'Si hoy echas de menos a alguien que ha partido, lleva tu tristeza a Jesús sin disimularla. Él llora contigo. Y recuerda la esperanza que te ofrece. Señor Jesús, tú eres la resurrección y la vida; consuela a los que lloran y afirma en mí la esperanza de la vida que no termina. Amén.',
    ],
  },
  {
    title: 'En el principio',
    reference: 'Génesis 1:1',
    verse: 'En el principio crió Dios los cielos y la tierra.',
    body: [
      'Las primeras palabras de la Biblia no comienzan hablando del ser humano, ni de sus problemas, ni siquiera de la fe. Comienzan hablando de Dios. Antes de que existiera cualquier cosa, Dios ya estaba. Antes de nuestros planes, de nuestras preguntas y de nuestras preocupaciones, hay un Creador que tomó la iniciativa. Todo lo demás viene después.',
      'El relato de la creación está lleno de orden y de bondad. Dios separa la luz de las tinieblas, las aguas de la tierra seca, y una y otra vez contempla lo que ha hecho y ve que es bueno. En un mundo que a menudo parece caótico, esta primera página nos recuerda que la realidad tiene un origen y un sentido. No somos producto del azar abandonado a su suerte, sino obra de un Dios que crea con propósito. Y el mismo Dios que ordenó el caos al principio puede traer orden a nuestras vidas desordenadas.',
      'Al empezar una nueva etapa, un proyecto o simplemente un nuevo día, ponlo en manos del Dios que estuvo en el principio. Pídele que ponga orden donde hay caos y luz donde hay oscuridad. Dios Creador, tú estás al principio de todo; que este día comience contigo y que todo lo que haga lleve la marca de tu bondad. Amén.',
    ],
  },
  {
    title: 'A la puerta',
    reference: 'Apocalipsis 3:20',
    verse: 'He aquí, yo estoy á la puerta y llamo: si alguno oyere mi voz y abriere la puerta, entraré á él, y cenaré con él, y él conmigo.',
    body: [
      'Hay un cuadro famoso que muestra a Jesús llamando a una puerta cubierta de enredaderas. Se cuenta que, cuando el pintor lo presentó, alguien le hizo notar que la puerta no tenía picaporte. El artista respondió que no era un olvido: esa puerta solo se abre desde dentro. La imagen recoge bien el sentido de este versículo, dirigido a una iglesia que se creía rica y no necesitaba nada.',
      'La iglesia de Laodicea era tibia: ni fría ni caliente, cómoda en su autosuficiencia. Y sin embargo Jesús no la abandona; se queda a la puerta y llama. No fuerza la entrada, no derriba la puerta, no impone su presencia. Espera a que alguien oiga su voz y abra. Lo que ofrece es una cena, que en la cultura de la época era el signo de la amistad más íntima. Jesús no viene a inspeccionar nuestra casa, sino a compartir la mesa con nosotros.',
      'Pregúntate hoy si hay alguna área de tu vida a la que no has dejado entrar a Jesús: tu trabajo, tu dinero, tus relaciones, tus heridas. Ábrele esa puerta con una oración sencilla. Señor Jesús, oigo tu voz y te abro la puerta; entra en mi vida y quédate a la mesa conmigo. Amén.',
    ],
  },
  {
    title: 'Estad quietos',
    reference: 'Salmos 46:10',
    verse: 'Estad quietos, y conoced que yo soy Dios: ensalzado he de ser entre las gentes, ensalzado seré en la tierra.',
    body: [
      'Nos cuesta estar quietos. Basta con que esperemos dos minutos en una fila para que saquemos el teléfono. Llenamos el silencio con música, noticias y mensajes, y cuando por fin nos acostamos, la mente sigue corriendo. La quietud nos parece una pérdida de tiempo, o incluso nos da miedo, porque en ella aparecen pensamientos que preferimos no escuchar.',
      'Este versículo aparece en un salmo que habla de montes que se derrumban, de aguas que rugen y de naciones en guerra. En medio de ese estruendo, Dios dice: estad quietos. La palabra hebrea sugiere soltar, dejar caer las manos, dejar de luchar. No es una invitación a la pasividad, sino a reconocer quién es Dios. Cuando dejamos de intentar controlarlo todo, descubrimos que Él sigue siendo Dios, que su propósito se cumplirá y que no depende de nuestro frenesí. La quietud es el lugar donde se aprende esa confianza.',
      'Busca hoy cinco minutos de verdadero silencio: sin teléfono, sin música, sin lista de tareas. Respira despacio y repite en tu interior la primera frase de este versículo. Deja que la quietud te recuerde quién es Dios. Señor, enséñame a estar quieto delante de ti y a conocer que tú eres Dios, también sobre lo que yo no controlo. Amén.',
    ],
  },
  {
    title: 'No olvides sus beneficios',
    reference: 'Salmos 103:2',
    verse: 'Bendice, alma mía, á Jehová, y no olvides ninguno de sus beneficios.',
    body: [
      'Tenemos una memoria extraña. Recordamos con detalle una ofensa de hace diez años y olvidamos con facilidad la ayuda que recibimos la semana pasada. Los problemas se nos quedan grabados; los favores, en cambio, se desvanecen. El salmista conocía esa tendencia, y por eso se habla a sí mismo: alma mía, no olvides.',
      'Es interesante que David se dé órdenes a sí mismo. La gratitud no siempre brota sola; a veces hay que despertarla. En los versículos siguientes enumera los beneficios de Dios: perdona las iniquidades, sana las dolencias, rescata del hoyo, corona de favores y misericordias, sacia de bien la boca. Es como si repasara una lista para no dejar ninguno fuera. Recordar los beneficios de Dios no es un ejercicio de nostalgia, sino una manera de fortalecer la fe para el presente. Quien recuerda lo que Dios ha hecho confía más en lo que hará.',
      'Toma hoy un cuaderno y escribe al menos cinco beneficios concretos que Dios te ha dado a lo largo de tu vida. Léelos en voz alta y dale gracias por cada uno. Guarda la lista para los días difíciles. Bendice, alma mía, al Señor; gracias, Padre, por todos tus beneficios, y ayúdame a no olvidar ninguno. Amén.',
    ],
  },
  {
    title: 'Formidables tus obras',
    reference: 'Salmos 139:14',
    verse: 'Te alabaré; porque formidables, maravillosas son tus obras: estoy maravillado, y mi alma lo conoce mucho.',
    body: [
      'Pocas personas se miran al espejo y se maravillan. Lo habitual es fijarse en lo que sobra o en lo que falta: unos kilos de más, una cicatriz, unas canas. Y no solo con el cuerpo; también nos comparamos con otros en inteligencia, talento o éxito, y casi siempre salimos perdiendo. El salmista, en cambio, se detiene a contemplar su propia vida y termina alabando a Dios.',
      'El salmo ciento treinta y nueve es una meditación asombrada sobre cuánto nos conoce Dios. Sabe cuándo nos sentamos y cuándo nos levantamos, conoce nuestras palabras antes de que las digamos, nos formó en el vientre de nuestra madre. El salmista no se alaba a sí mismo, sino a quien lo hizo. Reconocer que somos obra de Dios no es vanidad, sino gratitud. Cada persona, con sus límites y sus dones, lleva la firma de un Creador que no hace nada por descuido.',
      'Hoy, en lugar de criticarte, da gracias a Dios por algo de ti mismo: tu manera de escuchar, tu sentido del humor, tu capacidad de trabajo, tu cuerpo que te permite vivir. Y trata a los demás recordando que también son obra suya. Señor, te alabo porque me hiciste de manera maravillosa; ayúdame a verme y a ver a otros con tus ojos. Amén.',
    ],
  },
  {
    title: 'La blanda respuesta',
    reference: 'Proverbios 15:1',
    verse: 'La blanda respuesta quita la ira: mas la palabra áspera hace subir el furor.',
    body: [
      'Todos hemos vivido alguna discusión que empezó por una tontería y terminó en gritos. Alguien dijo algo con un tono equivocado, el otro respondió un poco más fuerte, y en pocos minutos nadie recordaba el motivo inicial. Las palabras tienen la capacidad de encender un incendio o de apagarlo. El libro de Proverbios lo resume en una frase que cualquiera puede comprobar en su propia casa.',
      'Una respuesta blanda no es una respuesta débil ni cobarde. No significa darle la razón a todo el mundo ni callar la verdad. Significa elegir el tono y las palabras de manera que la otra persona pueda escuchar, en lugar de defenderse. Hace falta más fuerza para responder con calma a un ataque que para devolverlo. Jesús mismo, cuando lo insultaban, no respondía con insultos. La blandura en el hablar es fruto de un corazón que no necesita ganar cada discusión, porque su seguridad está en Dios.',
      'Hoy, antes de responder en una situación tensa, haz una pausa de unos segundos y pregúntate si tus palabras van a calmar o a encender. Si ya dijiste algo áspero recientemente, considera pedir perdón. Señor, pon guarda a mi boca; enséñame a responder con mansedumbre y a usar mis palabras para traer paz. Amén.',
    ],
  },
  {
    title: 'En todo tiempo ama el amigo',
    reference: 'Proverbios 17:17',
    verse: 'En todo tiempo ama el amigo; y el hermano para la angustia es nacido.',
    body: [
      'Se dice que los amigos verdaderos se conocen en los hospitales y en los funerales. Es fácil tener compañía cuando todo va bien, cuando hay fiesta y buenas noticias. Lo difícil es encontrar a quien se queda cuando llegan los problemas, cuando no tenemos nada que ofrecer y cuando nuestra tristeza resulta incómoda. El proverbio de hoy describe a esa clase de amigo.',
      'La Biblia valora mucho la amistad. Jonatán arriesgó su vida por David; Rut no quiso separarse de Noemí; Jesús llamó amigos a sus discípulos. La amistad que describe este proverbio ama en todo tiempo, no solo cuando le conviene. Y la segunda parte añade una idea hermosa: el hermano nace para la angustia, es decir, los lazos profundos muestran su razón de ser en los momentos difíciles. Dios nos regala amigos para acompañarnos, y también nos llama a ser ese amigo para otros.',
      'Piensa en alguien que esté pasando por un momento duro y búscalo hoy. No hace falta tener las palabras perfectas; basta con estar presente, escuchar y ofrecer ayuda concreta. Da gracias también por los amigos que estuvieron contigo en tus angustias. Señor, gracias por los amigos que me has dado; hazme un amigo fiel, que ame en todo tiempo. Amén.',
    ],
  },
  {
    title: 'Cada cosa a su tiempo',
    reference: 'Eclesiastés 3:1',
    verse: 'Para todas las cosas hay sazón, y todo lo que se quiere debajo del cielo, tiene su tiempo.',
    body: [
      'El campesino sabe que no se puede cosechar en tiempo de siembra ni sembrar en pleno invierno. Cada estación tiene su trabajo, y forzar los tiempos solo trae frustración. El autor de Eclesiastés aplica esa sabiduría a la vida entera: hay tiempo de nacer y tiempo de morir, tiempo de llorar y tiempo de reír, tiempo de abrazar y tiempo de abstenerse de abrazar.',
      'Vivimos en una cultura que quiere todo ahora y siempre igual. Nos cuesta aceptar que hay etapas de espera, de duelo, de crecimiento lento o de renuncia. Eclesiastés no nos ofrece una explicación de por qué ocurren las cosas, pero sí una certeza: cada tiempo tiene su lugar, y Dios hizo todo hermoso en su tiempo, como dice el mismo capítulo. Reconocer la estación en la que estamos nos libera de exigirle a la vida lo que ahora no puede darnos, y nos ayuda a vivir con plenitud lo que sí nos toca.',
      'Pregúntate hoy en qué estación de la vida te encuentras: siembra, espera, cosecha o descanso. Pídele a Dios la gracia de vivirla bien, sin adelantarte ni quedarte atrás. Señor, tú has puesto un tiempo para cada cosa; enséñame a reconocer mi estación y a confiar en que tú haces todo hermoso en su tiempo. Amén.',
    ],
  },
  {
    title: 'Cuando pases por las aguas',
    reference: 'Isaías 43:2',
    verse: 'Cuando pasares por las aguas, yo seré contigo; y por los ríos, no te anegarán. Cuando pasares por el fuego, no te quemarás, ni la llama arderá en ti.',
    body: [
      'Este versículo no dice si pasas por las aguas, sino cuando pases. Dios no promete a su pueblo una vida sin ríos desbordados ni incendios. Da por hecho que vendrán. Es una honestidad que se agradece, porque la vida real trae crisis que no elegimos: enfermedades, pérdidas, traiciones, fracasos. La fe no nos vacuna contra ellas.',
      'Lo que Dios sí promete es su presencia en medio de la prueba. Las aguas no nos anegarán y el fuego no nos consumirá, no porque seamos fuertes, sino porque Él estará con nosotros. El pueblo de Israel recordaba el paso por el mar Rojo y el río Jordán; más tarde, en el libro de Daniel, tres jóvenes caminaron en un horno encendido acompañados por un cuarto personaje. La promesa se cumple de muchas maneras, pero siempre con el mismo centro: no atravesamos la prueba solos. Y salimos de ella, aunque sea con cicatrices.',
      'Si hoy estás cruzando un río o un fuego, dile a Dios con tus propias palabras lo que sientes y pídele que te recuerde su presencia a cada paso. Busca también a alguien que camine contigo. Señor, cuando pase por las aguas y por el fuego, quédate conmigo; que no me anegue el miedo ni me consuma el dolor. Amén.',
    ],
  },
  {
    title: 'Una ciudad sobre el monte',
    reference: 'Mateo 5:14',
    verse: 'Vosotros sois la luz del mundo: una ciudad asentada sobre un monte no se puede esconder.',
    body: [
      'Quien viaja de noche por el campo reconoce a lo lejos los pueblos en lo alto de las colinas por sus luces. No necesitan anunciarse; simplemente están ahí, visibles desde kilómetros. Jesús usó esa imagen al hablar a una multitud de gente sencilla: pescadores, campesinos, enfermos. No les dijo que debían convertirse en luz algún día, sino que ya lo eran.',
      'Es una afirmación sorprendente. Jesús, que dijo de sí mismo que era la luz del mundo, comparte ese título con sus seguidores. No porque brillemos por nuestra cuenta, sino porque reflejamos su luz, como la luna refleja la del sol. Esa luz no se muestra sobre todo con discursos, sino con obras: en el versículo siguiente, Jesús dice que otros verán nuestras buenas obras y glorificarán al Padre. La honestidad en el trabajo, la paciencia con los hijos y la compasión con el vecino son luces encendidas en lo alto del monte.',
      'Piensa hoy en un lugar donde tu luz puede notarse: tu oficina, tu barrio, tu familia. Elige una buena obra concreta y hazla sin buscar reconocimiento. Señor, tú me llamas luz del mundo; que mi vida refleje tu luz y que otros, al verla, te den gloria a ti. Amén.',
    ],
  },
  {
    title: 'Vencer el mal con el bien',
    reference: 'Romanos 12:21',
    verse: 'No seas vencido de lo malo; mas vence con el bien el mal.',
    body: [
      'Cuando alguien nos hace daño, la primera reacción suele ser devolverlo. Si nos insultan, queremos insultar; si nos ignoran, ignoramos; si nos engañan, desconfiamos de todos. Parece justo, y a veces incluso nos hace sentir fuertes. Pero Pablo advierte que, cuando respondemos al mal con mal, en realidad hemos sido vencidos: el mal ha conseguido cambiarnos.',
      'En los versículos anteriores, Pablo da instrucciones muy concretas: bendecid a los que os persiguen, no paguéis a nadie mal por mal, si tu enemigo tiene hambre, dale de comer. No es una ingenuidad ni una invitación a dejarse maltratar. Pablo confía la justicia a Dios, y libera al creyente de la tarea agotadora de la venganza. Vencer el mal con el bien es romper la cadena. Cada vez que alguien responde a la ofensa con bondad, el mal pierde terreno. Así actuó Jesús en la cruz, y así se abrió camino la reconciliación.',
      'Piensa en alguien que te ha hecho daño y elige hoy un pequeño bien que puedas hacer por esa persona o en su favor, aunque sea orar por ella. No esperes sentir ganas; hazlo como un acto de obediencia. Señor, no quiero ser vencido por el mal; dame la fuerza de vencerlo con el bien, como tú lo hiciste. Amén.',
    ],
  },
  {
    title: 'Bástate mi gracia',
    reference: '2 Corintios 12:9',
    verse: 'Y me ha dicho: Bástate mi gracia; porque mi potencia en la flaqueza se perfecciona. Por tanto, de buena gana me gloriaré más bien en mis flaquezas, porque habite en mí la potencia de Cristo.',
    body: [
      'Pablo tenía un problema que no desaparecía. Lo llama un aguijón en la carne, y nunca explica exactamente qué era: quizá una enfermedad, quizá una persecución constante. Lo que sí cuenta es que pidió tres veces a Dios que se lo quitara, y que la respuesta no fue la que esperaba. Dios no le quitó el aguijón; le dio su gracia.',
      'Esta es una de las enseñanzas más contraculturales del Nuevo Testamento. Vivimos en un mundo que oculta la debilidad y exhibe la fuerza. Pablo, en cambio, aprende a gloriarse en sus flaquezas, no porque le guste sufrir, sino porque descubre que en ellas se manifiesta el poder de Cristo. Cuando llegamos al final de nuestras fuerzas, empieza a notarse la de Dios. La gracia no siempre elimina el problema, pero siempre basta para atravesarlo. Y esa suficiencia se renueva cada día.',
      'Si hay una debilidad o una limitación que has pedido a Dios que te quite, preséntasela hoy de nuevo, pero pide también la gracia de vivir con ella. Tal vez descubras que Dios la usa de una manera que no imaginabas. Señor, tu gracia me basta; que tu poder se perfeccione en mi debilidad y que tu fuerza habite en mí. Amén.',
    ],
  },
  {
    title: 'Como Dios os perdonó',
    reference: 'Efesios 4:32',
    verse: 'Antes sed los unos con los otros benignos, misericordiosos, perdonándoos los unos á los otros, como también Dios os perdonó en Cristo.',
    body: [
      'El perdón es quizás una de las decisiones más difíciles que podemos tomar. Cuando alguien nos ha herido, el rencor parece una forma de protegernos, pero en realidad nos mantiene atados a la ofensa. Revivimos la escena, ensayamos lo que diremos, y la herida se abre una y otra vez. Pablo escribe a una comunidad con tensiones y roces, como todas, y les propone un camino distinto.',
      'La clave del versículo está en la última frase: como también Dios os perdonó en Cristo. El perdón cristiano no nace de la bondad natural ni de la conveniencia, sino de la experiencia de haber sido perdonados. Quien recuerda cuánto le ha perdonado Dios encuentra fuerzas para perdonar a otros. Perdonar no significa negar el daño ni fingir que no dolió, ni siempre volver a confiar como antes. Significa entregar a Dios la cuenta pendiente y renunciar a cobrarla nosotros mismos. A veces es un proceso largo, que empieza con una oración honesta.',
      'Si hoy te cuesta perdonar a alguien, no intentes resolverlo todo de una vez. Comienza por orar por esa persona, aunque sea con pocas palabras. Deja que Dios trabaje en tu corazón a su ritmo. Padre, tú que me has perdonado tanto, dame la gracia de perdonar a quienes me han ofendido y líbrame de la amargura. Amén.',
    ],
  },
  {
    title: 'A uno de estos pequeñitos',
    reference: 'Mateo 25:40',
    verse: 'Y respondiendo el Rey, les dirá: De cierto os digo que en cuanto lo hicisteis á uno de estos mis hermanos pequeñitos, á mí lo hicisteis.',
    body: [
      'En esta parábola sobre el juicio final, lo que sorprende a todos es el criterio. Nadie es preguntado por sus conocimientos teológicos, por los cargos que ocupó en la iglesia o por lo elocuentes que eran sus oraciones. El Rey habla de dar de comer al hambriento, de beber al sediento, de acoger al forastero, de vestir al desnudo y de visitar al enfermo y al preso.',
      'Más sorprendente todavía es que ni los justos ni los injustos sabían que, en esas personas, se encontraban con el Rey. Jesús se identifica con los más pequeños de tal manera que lo que hacemos por ellos lo hacemos por Él. Eso transforma la mirada. El anciano que vive solo en el piso de al lado, la mujer que pide en la puerta del supermercado y el compañero que atraviesa una depresión no son interrupciones en nuestra vida espiritual: son lugares donde Cristo nos espera. La fe verdadera se demuestra en las manos.',
      'Busca hoy una forma concreta de servir a alguien que no puede devolverte el favor: una visita, una comida, una llamada, un donativo. Hazlo con discreción y con respeto. Señor Jesús, abre mis ojos para verte en los pequeños y mis manos para servirte en ellos. Amén.',
    ],
  },
];
